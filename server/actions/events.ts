/*
 * Answers detail requests about one event, its further dates, its cinemas, one venue and the
 * coming dates at a venue. An event request resolves its id to a dated entry, joins that entry
 * with its event and venue, and lays the result over a blank protocol record. The handlers keep
 * nothing between calls; whatever depends on dates is worked out from the request's today. An id
 * that matches nothing raises no error: it gives an empty object for the event and an empty list
 * elsewhere.
 */
import {
  dayText,
  findEvent,
  findVenue,
  pictureUrl,
  sampleTermine,
  type SampleEvent,
  type SampleTermin,
} from '../data/events';
import { addDays } from '../dates';
import type { ActionMap } from '../types';
// The blank record of the protocol: the fields a calendar record carries that the sample data leave open.
import { blankEvent } from '../../src/protocol/calendar-event';

/** The date text of the event answer: day and time, or first and last day of a longer entry. */
function recordDate(e: SampleEvent, t: SampleTermin): string {
  // The span counts the days after the first, so 10 May with a span of 2 reads as 10 to 12 May. A
  // span of 0 takes the single-day form below.
  if (e.span) return `${dayText(t.day)}<br>bis ${dayText(addDays(t.day, e.span))}`;
  return t.time ? `${dayText(t.day)}, ${t.time} Uhr` : dayText(t.day);
}

/**
 * Fields that differ from date to date come from the entry, the lasting ones from the event. An
 * unknown venue leaves the place fields empty instead of failing. The start date tests for
 * undefined because an offset of 0 is valid and means today.
 */
function eventRecord(today: string, e: SampleEvent, t: SampleTermin): Record<string, unknown> {
  const v = findVenue(t.id_loc);
  // The blank record has to be spread first: later keys win, so spreading it last would wipe out
  // the sample values.
  return {
    ...blankEvent(),
    id_event_termin: t.id_event_termin,
    id_event: e.id_event,
    id_loc: t.id_loc,
    terminart: e.terminart,
    date: dayText(t.day),
    W_OBERRUBRIK: t.W_OBERRUBRIK,
    W_OBERRUBRIK_ID: e.rubrik,
    W_UNTERRUBRIK: t.W_UNTERRUBRIK,
    W_TITEL: e.W_TITEL,
    W_UNTERZEILE: e.W_UNTERZEILE,
    W_PREMIERE: e.W_PREMIERE ?? '',
    W_UPDATES: t.W_UPDATES,
    W_DATUM: recordDate(e, t),
    W_FAZIT: e.W_FAZIT ?? '',
    W_GENRE: e.W_GENRE ?? '',
    W_BILD: e.W_BILD,
    W_BILD_CREDIT: e.W_BILD_CREDIT ?? '',
    W_LOCATION: v?.LOCATION_TITEL ?? '',
    W_ORT: v?.LOCATION_ORT ?? '',
    W_STRASSE: v?.LOCATION_STRASSE_ENCODED ?? '',
    ygeo: v?.ygeo ?? '',
    xgeo: v?.xgeo ?? '',
    vnx_text: e.vnx_text ?? '',
    W_URL_ANMELDUNG: e.W_URL_ANMELDUNG ?? '',
    W_TEL_ANMELDUNG: e.W_TEL_ANMELDUNG ?? null,
    W_EMAIL_ANMELDUNG: e.W_EMAIL_ANMELDUNG ?? '',
    W_URL: e.W_URL ?? '',
    W_INFO_TELEFON: e.W_INFO_TELEFON ?? null,
    W_INFO_EMAIL: e.W_INFO_EMAIL ?? null,
    W_TICKETS_INTERN_LINK: e.W_TICKETS_INTERN_LINK ?? null,
    W_TAGESTIPP: t.tagestipp ? '1' : '',
    t30_textart: e.t30_textart ?? '',
    t30_text_anlese: e.t30_text_anlese ?? '',
    t30_text_kritik: e.t30_text_kritik ?? '',
    t30_text_credit: e.t30_text_credit ?? '',
    t30_laenge: String((e.t30_text_kritik ?? '').length),
    freier_text_anlese: e.freier_text_anlese ?? '',
    freier_text_text: e.freier_text_text ?? '',
    freier_text_credit: e.freier_text_credit ?? '',
    kino_text_text: e.kino_text_text ?? '',
    kino_text_credit: e.kino_text_credit ?? '',
    tss_land: e.tss_land ?? '',
    tss_jahr: e.tss_jahr ?? '',
    tss_laenge: e.tss_laenge ?? '',
    tss_fsk: e.tss_fsk ?? '',
    tss_reggisseur: e.tss_reggisseur ?? '',
    tss_darsteller: e.tss_darsteller ?? '',
    tss_startdatum: e.tss_start_offset === undefined ? '' : dayText(addDays(today, e.tss_start_offset)),
  };
}

/** The entry of an id: a dated entry's id, or else an event's (a film's) id, whose next date is taken. */
function findTermin(today: string, id: string): SampleTermin | undefined {
  // The order of the three searches matters: an exact entry id wins, then the event's first listed
  // date from today on, then any date, so that an event whose dates are all past still opens.
  const all = sampleTermine(today);
  return (
    all.find((t) => t.id_event_termin === id) ??
    all.find((t) => t.id_event === id && t.day >= today) ??
    all.find((t) => t.id_event === id)
  );
}

/** Event, film-screening and venue details (event, event_termine, event_kinos, location, location_events). */
export const actions: ActionMap = {
  event(q, { today }) {
    const t = findTermin(today, q.get('event_id') ?? '');
    const e = t && findEvent(t.id_event);
    if (!t || !e) return { data: {} };
    // The record sits under key 0 of an object, not in an array, so that pictures and trailers can
    // travel beside it under their own names.
    const data: Record<string, unknown> = { 0: eventRecord(today, e, t) };
    if (e.bilder) data.bilder = e.bilder.map((b) => ({ bildpfad: '/image/daz/' + encodeURIComponent(b.name), credit: b.credit }));
    if (e.trailer) data.trailer = e.trailer.map((bildpfad) => ({ bildpfad }));
    return { data };
  },

  // Only the ids of dated entries are compared here; unlike findTermin, there is no second search
  // by event id.
  event_termine(q, { today }) {
    const id = q.get('event_termin_id') ?? '';
    const all = sampleTermine(today);
    const own = all.find((t) => t.id_event_termin === id);
    if (!own) return { data: [] };
    // Filtering comes before the cut, so the opened date and past dates do not use up any of the
    // ten places.
    const rows = all
      .filter((t) => t.id_event === own.id_event && t.id_event_termin !== id && t.day >= today)
      .slice(0, 10)
      .map((t) => ({
        id_event_termin: t.id_event_termin,
        W_UHRZEIT: t.W_UHRZEIT,
        W_DATUM: t.W_DATUM,
        W_UNTERRUBRIK: t.W_UNTERRUBRIK,
        W_TITEL: t.W_TITEL,
        W_ORT: t.W_ORT,
        W_LOCATION: t.W_LOCATION,
        W_BILD: t.W_BILD,
        W_UPDATES: t.W_UPDATES,
      }));
    return { data: rows };
  },

  event_kinos(q, { today }) {
    const e = findEvent(q.get('event_id') ?? '');
    const cinemas = (e?.cinemas ?? []).map((c) => {
      const v = findVenue(c.id_loc);
      const cinema: Record<string, unknown> = { id_loc: c.id_loc, bezeichnung: v?.LOCATION_TITEL ?? '', ort: v?.LOCATION_ORT ?? '' };
      // A cinema without days is still listed, just without "tage". Offsets count from today, so 0
      // is today and 1 tomorrow.
      if (c.days) {
        cinema.tage = c.days.map((d) => (d.data === undefined ? { tag: dayText(addDays(today, d.offset)) } : { tag: dayText(addDays(today, d.offset)), data: d.data }));
      }
      return cinema;
    });
    return { data: cinemas };
  },

  location(q) {
    const v = findVenue(q.get('id_loc'));
    if (!v) return { data: [] };
    // Takes the internal "wo" out through a copy, which leaves the shared venue record unchanged.
    const { wo: _wo, ...record } = v;
    return { data: [record] };
  },

  location_events(q, { today }) {
    const id = q.get('id_loc') ?? '';
    const rows = sampleTermine(today)
      .filter((t) => t.id_loc === id && t.day >= today)
      .map((t) => ({
        EVENT_ID: t.id_event_termin,
        EVENT_RUBRIK: t.W_OBERRUBRIK,
        EVENT_TITEL: t.W_TITEL,
        EVENT_DATUM: t.W_UHRZEIT ? `${t.W_DATUM}, ${t.W_UHRZEIT}` : t.W_DATUM,
        EVENT_TEXT: t.W_UNTERZEILE,
        W_TICKET: t.W_TICKET,
        W_BILD: pictureUrl(t.W_BILD, 120, 120),
        HAS_CRITIC: t.HAS_CRITIC,
      }));
    return { data: rows };
  },
};
