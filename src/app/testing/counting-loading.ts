/**
 * A stand-in for Ionic's LoadingController (`{ provide: LoadingController, useValue: loading }`)
 * that counts the overlays presented and, per overlay, the ones presented and not dismissed since:
 * an overlay dismissed twice cannot make up for another one left open.
 */
export class CountingLoading {
  presented = 0;
  open = 0;

  async create(_opts?: unknown) {
    let shown = false;
    return {
      present: async () => {
        shown = true;
        this.presented++;
        this.open++;
      },
      dismiss: async () => {
        if (shown) this.open--;
        shown = false;
        return true;
      },
      remove: () => undefined,
    };
  }
}
