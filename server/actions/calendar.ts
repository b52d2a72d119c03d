/**
 * Events calendar search (calendar_rubs, calendar_locations, calendar).
 *
 * The searches filter the shared sample events by keyword, rubric, day, place and venue and
 * answer 20 rows a page with the number of all matches. Three events have further dates so
 * that keyword searches over "alle Termine" give long lists:
 *   "Jazz" → 45 (three pages), "Nachtwächter" → 21, "Tanznacht" → 20,
 *   "Stadtlauf" → 1, "Zauberflöte" → 0.
 * Further pages carry `max_count` as text, as the live server sometimes writes it.
 */
import { SERIES, SUB_RUBRICS, VENUES, dayText, findEvent, pictureUrl, sampleTermine, type SampleTermin } from '../data/events';
import { addDays, weekday } from '../dates';
import type { ActionMap } from '../types';

const PAGE_SIZE = 20;
/** "in der Nähe": venues within this many kilometres of the given position. */
const NEAR_KM = 10;

/**
 * The sample dates plus the further dates of the series. A further date opens its event:
 * its id is the event's id, which the event answer resolves to the event's next date.
 */
export function calendarTermine(today: string): SampleTermin[] {
  const rows = sampleTermine(today);
  for (const s of SERIES) {
    const own = rows.filter((t) => t.id_event === s.id_event && t.day >= today);
    if (own.length === 0) continue;
    const taken = new Set(own.map((t) => t.day));
    let day = today;
    for (let n = own.length; n < s.total; n++) {
      while (taken.has(day)) day = addDays(day, 1);
      taken.add(day);
      rows.push({ ...own[0], id_event_termin: s.id_event, day, W_DATUM: dayText(day), W_UPDATES: ' ', tagestipp: false });
    }
  }
  return rows.sort((a, b) => (a.day + a.time).localeCompare(b.day + b.time));
}

/** First and last day of a "wann" value, or null for every day from today on. */
function dayRange(wann: string | null, today: string): [string, string] | null {
  switch (wann) {
    case 'Heute':
      return [today, today];
    case 'Morgen':
      return [addDays(today, 1), addDays(today, 1)];
    case 'Wochenende': {
      const wd = weekday(today); // 0 Sunday … 6 Saturday
      if (wd === 0) return [today, today];
      const friday = wd >= 5 ? today : addDays(today, 5 - wd);
      return [friday, addDays(today, 7 - wd)];
    }
    case 'next7days':
      return [today, addDays(today, 6)];
    default:
      return wann && /^\d{4}-\d{2}-\d{2}$/.test(wann) ? [wann, wann] : null;
  }
}

function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

interface Match {
  t: SampleTermin;
  distance?: string;
}

/** The dates matching a query; `ignoreVenue` leaves the venue choice out (the venue list). */
function search(q: URLSearchParams, today: string, ignoreVenue = false): Match[] {
  const keyword = (q.get('stichwort') ?? '').trim().toLowerCase();
  const was = q.get('was') ?? '';
  const wasGenau = q.get('was_genau') ?? '0';
  const wo = q.get('wo') ?? '0';
  const woGenau = ignoreVenue ? '0' : (q.get('wo_genau') ?? '0');
  const fromHour = Number(q.get('wann_genau') ?? 0) || 0;
  const plusOnly = q.get('qzplus') === '1';
  const range = dayRange(q.get('wann'), today);
  const x = Number(q.get('xgeo_pos'));
  const y = Number(q.get('ygeo_pos'));
  const hasPosition = q.has('xgeo_pos') && q.has('ygeo_pos') && Number.isFinite(x) && Number.isFinite(y);

  const out: Match[] = [];
  for (const t of calendarTermine(today)) {
    const e = findEvent(t.id_event);
    const last = addDays(t.day, e?.span ?? 0);
    if (last < today) continue;
    if (range && (t.day > range[1] || last < range[0])) continue;
    if (keyword) {
      const text = [t.W_TITEL, t.W_UNTERZEILE, t.W_UNTERRUBRIK, t.W_LOCATION, t.W_ORT, e?.W_GENRE ?? ''].join(' ').toLowerCase();
      if (!text.includes(keyword)) continue;
    }
    if (was !== '' && was !== '-5' && t.W_OBERRUBRIK_ID !== was) continue;
    if (wasGenau !== '0' && wasGenau !== '-5' && t.W_UNTERRUBRIK_ID !== wasGenau) continue;
    if (fromHour > 0 && (t.time === '' || Number(t.time.substring(0, 2)) < fromHour)) continue;
    if (plusOnly && t.HAS_CRITIC !== 1) continue;
    if (woGenau !== '0' && woGenau !== '-5' && t.id_loc !== woGenau) continue;
    let distance: string | undefined;
    if (hasPosition) {
      const km = kmBetween(y, x, Number(t.ygeo), Number(t.xgeo));
      if (wo === '-2' && km > NEAR_KM) continue;
      distance = km.toFixed(1).replace('.', ',');
    }
    if (wo !== '0' && wo !== '-5' && wo !== '-2' && t.wo !== wo) continue;
    out.push({ t, distance });
  }
  return out;
}

/** A result row as the calendar lists it. */
function resultRow({ t, distance }: Match): Record<string, unknown> {
  return {
    id_event_termin: t.id_event_termin,
    id_event: t.id_event,
    W_UHRZEIT: t.W_UHRZEIT,
    W_DATUM: t.W_DATUM,
    W_UNTERRUBRIK: t.W_UNTERRUBRIK,
    W_TITEL: t.W_TITEL,
    W_ORT: t.W_ORT,
    W_LOCATION: t.W_LOCATION,
    W_UNTERZEILE: t.W_UNTERZEILE,
    W_BILD: pictureUrl(t.W_BILD, 144, 144),
    W_UPDATES: t.W_UPDATES,
    W_TICKET: t.W_TICKET,
    HAS_CRITIC: t.HAS_CRITIC,
    W_GEO_DISTANCE: distance ?? '',
  };
}

export const actions: ActionMap = {
  calendar_rubs: () => ({ data: SUB_RUBRICS }),

  /** The venues with dates for the criteria, by name. */
  calendar_locations: (q, { today }) => {
    const ids = new Set(search(q, today, true).map((m) => m.t.id_loc));
    const data = VENUES.filter((v) => ids.has(v.id_loc))
      .map((v) => ({ location_id: v.id_loc, location: v.LOCATION_TITEL, ort: v.LOCATION_ORT }))
      .sort((a, b) => a.location.localeCompare(b.location, 'de'));
    return { data };
  },

  calendar: (q, { today }) => {
    const matches = search(q, today);
    const page = Math.max(1, Math.floor(Number(q.get('page') ?? 1)) || 1);
    const data = matches.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(resultRow);
    return { data, max_count: page > 1 ? String(matches.length) : matches.length };
  },
};
