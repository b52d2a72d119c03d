import type { App } from '../harness';

const DETAIL_ACTIONS = /^action=(event|event_termine|event_kinos|location|location_events)&/;

/** The requests of the event and venue pages so far. */
export async function detailLog(app: App): Promise<string[]> {
  return (await app.control.log()).filter((q) => DETAIL_ACTIONS.test(q));
}
