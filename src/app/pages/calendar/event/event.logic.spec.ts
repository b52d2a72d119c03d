/*
 * Pins down the texts and selections that the event page derives from loosely filled server
 * records. Most cases are tables of input and expected output, including null, missing and blank
 * fields, because the functions have to return a usable text for each of them. The screenings part
 * feeds whole cinema lists through takeCinemas and checks days, selection and flags together. The
 * venue and status cases cover helpers that live outside event.logic.
 */
import { statusClass } from '../../../services/calendar.model';
import { locationSpec } from '../location/location.logic';
import {
  contactOf,
  dateLine,
  daysOf,
  eventHeader,
  factsLine,
  offersCritique,
  shortDay,
  takeCinemas,
} from './event.logic';

describe('event page texts', () => {
  it.each([
    ['Sa, 12.05.2018, 20:00 Uhr', 'Sa, 12.05.'],
    ['Sa, 12.05.2018<br>So, 13.05.2018', 'Sa, 12.05.2018'],
    ['Sa, 12.05.2018, 20:00 Uhr<br>So, 13.05.2018', 'Sa, 12.05.'],
    ['Sa, 12.05.2018<br>20:00 Uhr', 'Sa, 12.05.2018'],
    ['20:00 Uhr', ''],
    ['Uhrzeit folgt', 'Uhrzeit folgt'],
    ['<br>Sa, 12.05.2018', '<br>Sa, 12.05.2018'],
    ['Sa, 12.05.2018', 'Sa, 12.05.2018'],
    [null, ''],
  ])('date line of %j is %j', (datum, line) => {
    // In "Sa, 12.05.2018, 20:00 Uhr" the last comma is at index 14, and cutting four characters
    // earlier, at 10, leaves "Sa, 12.05.". "20:00 Uhr" has no comma, so the cut position is
    // negative and the result empty. "Uhrzeit folgt" and a leading "<br>" stay whole because a
    // match at index 0 does not count.
    expect(dateLine(datum)).toBe(line);
  });

  it.each([
    ['Abgesagt', 'terminabgesagt'],
    ['  Abgesagt ', 'terminabgesagt'],
    ['Abgesagt und verschoben', 'terminabgesagtundverschoben'],
    ['Neue Location', 'terminneuelocation'],
    ['Neuer Termin!', 'terminneuertermin'],
    ['AUSVERKAUFT', 'terminausverkauft'],
    [' ', 'termin'],
    [null, 'termin'],
  ])('status %j has the class %j', (updates, cls) => {
    expect(statusClass(updates)).toBe(cls);
  });

  it.each([
    ['Kalender', 'Kalender', 'Veltrum Kalender'],
    ['Kulturtipps', 'Kulturtipps', 'Best of ...'],
    [undefined, 'Veranstaltung', 'Best of ...'],
    ['', 'Veranstaltung', 'Best of ...'],
    ['kalender', 'kalender', 'Best of ...'],
  ])('headline %j: headline %j under %j', (given, headline, header) => {
    // The comparison with the calendar headline is exact, so "kalender" in lower case is shown as
    // given but gets the other header.
    expect(eventHeader(given)).toEqual({ headline, header });
  });

  it('offers the critique tab from 50 characters on', () => {
    expect(offersCritique({ t30_text_kritik: 'x'.repeat(49) })).toBe(false);
    expect(offersCritique({ t30_text_kritik: 'x'.repeat(50) })).toBe(true);
    expect(offersCritique({ t30_text_kritik: null })).toBe(false);
    expect(offersCritique({})).toBe(false);
  });

  it('takes the registration contact first, the general one when it is null or empty', () => {
    expect(contactOf({ W_TEL_ANMELDUNG: null, W_INFO_TELEFON: '01234 1', W_URL_ANMELDUNG: '', W_URL: 'https://a.example/' }))
      .toEqual({ url: 'https://a.example/', phone: '01234 1', email: '' });
    // Each channel falls back on its own: phone and e-mail come from the registration, while the
    // web address, absent in both places, becomes an empty text.
    expect(contactOf({ W_TEL_ANMELDUNG: '01234 2', W_INFO_TELEFON: '01234 1', W_EMAIL_ANMELDUNG: 'a@b.de', W_INFO_EMAIL: null }))
      .toEqual({ url: '', phone: '01234 2', email: 'a@b.de' });
  });

  it('builds the film facts line without its empty parts', () => {
    expect(factsLine({ W_GENRE: 'Drama', tss_land: 'D', tss_jahr: '2024', tss_laenge: '112' })).toBe('Drama, D 2024, 112 Min.');
    expect(factsLine({ W_GENRE: '', tss_land: 'D', tss_jahr: '2023', tss_laenge: '' })).toBe('D 2023');
  });

  it.each([
    ['Di, 12.05.2018', 'Di, 12.05.'],
    ['2018', ''],
    ['12345', '1'],
    [undefined, ''],
  ])('a show day %j reads %j in the rows', (tag, short) => {
    // The last four characters go: 14 become 10 for "Di, 12.05.2018". A text of four or fewer
    // gives nothing.
    expect(shortDay(tag)).toBe(short);
  });
});

describe('film screenings', () => {
  const kino = (bezeichnung: string, ...tage: unknown[]) => ({ bezeichnung, tage });

  it('offers the days in the order they first occur, cinema by cinema', () => {
    // Cinema A contributes Di and Mi, then B adds Mo; its Di is already listed. The order is that
    // of discovery, not of the week.
    const r = takeCinemas([kino('A', { tag: 'Di', data: '20.00' }, { tag: 'Mi', data: '20.00' }), kino('B', { tag: 'Mo', data: '18.00' }, { tag: 'Di', data: '18.00' })], 'Di');
    expect(r.tage).toEqual(['Di', 'Mi', 'Mo']);
    expect(r.datum).toBe('Di');
    expect(r.kinos.map((k) => k.showall)).toEqual([false, false]);
  });

  it('selects the first offered day when the entry\'s day is not offered; no cinemas leave the day', () => {
    expect(takeCinemas([kino('A', { tag: 'Mi', data: '20.00' })], 'Di').datum).toBe('Mi');
    // With no days there is no first one to fall back on, so the given day has to survive instead
    // of becoming undefined.
    expect(takeCinemas([], 'Di')).toEqual({ kinos: [], tage: [], datum: 'Di' });
  });

  it('skips days the server left out; a day with an empty show-time text stays', () => {
    // Entries that are not records (null, "x", 7) drop out, and so does the day without a `tag`.
    // Cinema A has no day list at all but is still kept.
    const r = takeCinemas([{ bezeichnung: 'A' }, kino('B', null, { data: '20.00' }, { tag: 'Fr' }, { tag: 'Sa', data: '19.30' }, 7), null, 'x'], 'Sa');
    expect(r.tage).toEqual(['Fr', 'Sa']);
    expect(daysOf(r.kinos[1]).map((d) => d.tag)).toEqual(['Fr', 'Sa']);
    expect(r.kinos.map((k) => k.bezeichnung)).toEqual(['A', 'B']);
    expect(takeCinemas({ not: 'a list' }, 'Sa').kinos).toEqual([]);
  });
});

describe('venue favourite description', () => {
  it.each([
    [{ LOCATION_TITEL: 'Kulturfabrik', LOCATION_STRASSE_ENCODED: 'Uferstr. 12', LOCATION_PLZ: '00109', LOCATION_ORT: 'Zorbstadt', LOCATION_STADTTEIL: 'Mitte' },
      'Kulturfabrik - Uferstr. 12, 00109 Zorbstadt Mitte'],
    [{ LOCATION_TITEL: 'Kulturfabrik', LOCATION_STRASSE_ENCODED: '  ', LOCATION_PLZ: '00109', LOCATION_ORT: 'Zorbstadt', LOCATION_STADTTEIL: ' ' },
      'Kulturfabrik - 00109 Zorbstadt'],
    [{ LOCATION_TITEL: 'Galerie', LOCATION_PLZ: '00142', LOCATION_ORT: 'Sarnau' }, 'Galerie - 00142 Sarnau'],
  ])('%j is filed as %j', (venue, spec) => {
    // A street or district of blanks counts as missing and takes its separator with it, so no
    // stray comma or trailing blank remains in the text.
    expect(locationSpec(venue)).toBe(spec);
  });
});
