/**
 * A stand-in for Ionic's LoadingController: `{ provide: LoadingController, useValue: overlays }`.
 * Records in `steps` every "present" and "dismiss" (and "remove" of an overlay created but never
 * shown), and counts presents and dismisses.
 */
export class FakeLoadingController {
  readonly steps: string[] = [];
  shown = 0;
  dismissed = 0;

  async create(_opts?: unknown) {
    return {
      present: async () => {
        this.shown++;
        this.steps.push('present');
      },
      dismiss: async () => {
        this.dismissed++;
        this.steps.push('dismiss');
        return true;
      },
      remove: () => void this.steps.push('remove'),
    };
  }
}
