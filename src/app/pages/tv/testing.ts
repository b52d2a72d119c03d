import { scriptedServer } from '../../testing';

/** The TV requests of the app server, as "action value…" lines: "tv ARD 2027-01-05". */
export function tvServer() {
  return scriptedServer({
    getTVSender: () => 'tv_channels',
    getTVProgramm: (sender: unknown, day: string) => `tv ${sender} ${day}`,
    getTVTipps: (day: string) => `tv_tipps ${day}`,
    getTVNow: (time: string) => `tv_now ${time}`,
    getTVSendung: (id: unknown) => `tv_sendung ${id}`,
  });
}

/**
 * A loading controller that counts, per overlay, the ones presented and not dismissed since:
 * an overlay dismissed twice cannot make up for another one left open.
 */
export class CountingLoading {
  presented = 0;
  open = 0;
  async create() {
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
