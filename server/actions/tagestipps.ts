/**
 * Culture tips of a day (tagestipps): the day's dates of the shared sample events, grouped by
 * main rubric, so that every tip opens a real event page. A film gives one tip per screening
 * (cinema and time), which makes the "Film" rubric of today a group of more than three tips.
 * Rubrics with a date marked as the day's tip come first, those with a picture before those
 * without; a group's tips and groups of the same rank follow by time.
 * Five days after today the magazine has picked nothing: that day answers an empty list.
 */
import type { KulturTipp } from '../../src/protocol/kultur-tipp';
import { EVENTS, findVenue, sampleTermine, type SampleTermin } from '../data/events';
import { addDays, dateTime } from '../dates';
import type { ActionMap } from '../types';

/** The day (days after today) without tips. */
export const DAY_WITHOUT_TIPS = 5;

const DAY_RE = /^\d{4}-\d{2}-\d{2}$/;

/** One tip as the demo server sends it: every field, as text. */
export type KulturTippRecord = { [K in keyof KulturTipp]-?: string };

interface Candidate {
  tip: KulturTippRecord;
  marked: boolean;
}

function tipOf(t: SampleTermin, place: string, time: string): KulturTippRecord {
  return {
    id_event_termin: t.id_event_termin,
    rubrik: t.W_OBERRUBRIK_ID,
    rubrikname: t.W_OBERRUBRIK,
    bildname: t.W_BILD,
    titel: t.W_TITEL,
    bezeichnung: place,
    uhrzeit: time ? dateTime(t.day, time) : '',
    has_critic: String(t.HAS_CRITIC),
    W_TICKET: t.W_TICKET,
  };
}

/** "15.00, 18.00, 20.45 (OmU)" → ["15:00", "18:00", "20:45"] */
function showTimes(data: string | undefined): string[] {
  return [...(data ?? '').matchAll(/(\d{1,2})\.(\d{2})/g)].map((m) => m[1].padStart(2, '0') + ':' + m[2]);
}

/** The tips of one date of an event: the date itself, or a film's screenings of that day. */
function candidates(today: string, t: SampleTermin): Candidate[] {
  const e = EVENTS.find((x) => x.id_event === t.id_event);
  if (!e?.cinemas) return [{ tip: tipOf(t, t.W_LOCATION, t.time), marked: t.tagestipp }];
  const out: Candidate[] = [];
  for (const c of e.cinemas) {
    const cinema = findVenue(c.id_loc)?.LOCATION_TITEL ?? '';
    for (const d of c.days ?? []) {
      if (addDays(today, d.offset) !== t.day) continue;
      for (const time of showTimes(d.data)) out.push({ tip: tipOf(t, cinema, time), marked: t.tagestipp });
    }
  }
  return out;
}

/** The rubric groups of a day, in the order the magazine shows them. */
export function tipsOfDay(today: string, day: string): KulturTippRecord[][] {
  if (day === addDays(today, DAY_WITHOUT_TIPS)) return [];
  const groups = new Map<string, Candidate[]>();
  for (const t of sampleTermine(today)) {
    if (t.day !== day) continue;
    for (const c of candidates(today, t)) {
      const list = groups.get(c.tip.rubrik) ?? [];
      list.push(c);
      groups.set(c.tip.rubrik, list);
    }
  }
  const byTime = (a: Candidate, b: Candidate) => a.tip.uhrzeit.localeCompare(b.tip.uhrzeit);
  const rank = (list: Candidate[]) => (list.some((c) => c.marked) ? 0 : 2) + (list[0].tip.bildname ? 0 : 1);
  return [...groups.values()]
    .map((list) => list.sort(byTime))
    .sort((a, b) => rank(a) - rank(b) || byTime(a[0], b[0]))
    .map((list) => list.map((c) => c.tip));
}

export const actions: ActionMap = {
  tagestipps(q, { today }) {
    const day = q.get('date') ?? '';
    if (!DAY_RE.test(day)) return { data: [] };
    return { data: tipsOfDay(today, day) };
  },
};
