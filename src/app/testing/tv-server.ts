import { scriptedServer } from './scripted-server';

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
