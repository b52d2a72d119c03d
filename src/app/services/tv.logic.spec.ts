import { TestBed } from '@angular/core/testing';
import { GlobalProvider } from './global.provider';
import {
  broadcastDateLine,
  castLine,
  channelLine,
  hasTipImage,
  nowHeadline,
  productionLine,
  rowPicture,
  rubricLine,
  shortDateOf,
  showsDot,
  sortedByStart,
  starPattern,
  startOf,
  timeOf,
  tipImage,
  tipSubline,
} from './tv.logic';
import type { TvSendungDetail, TvSendungEntry, TvTippEntry } from './tv.model';

const entry = (more: Partial<TvSendungEntry> = {}): TvSendungEntry => ({ id: 1, titel: 'Titel', ...more });
const IMAGE = '/QZ/index.php?action=tv_image&id=';

describe('date and time by character position', () => {
  it.each<[string, Partial<TvSendungEntry>, string, string]>([
    ['START', { START: '2027-03-05 20:15:00' }, '20:15', '05.03.'],
    ['lower-case start when START is absent', { start: '2027-12-31 23:59:00' }, '23:59', '31.12.'],
    ['START wins over start', { START: '2027-03-05 06:05:00', start: '2027-01-01 10:00:00' }, '06:05', '05.03.'],
    ['START null falls back to start', { START: null, start: '2027-01-02 09:30:00' }, '09:30', '02.01.'],
    ['neither', {}, '', ''],
    // Read by position, never converted: a time past midnight stays as written.
    ['no conversion', { START: '2027-03-28 02:30:00' }, '02:30', '28.03.'],
  ])('%s', (_name, fields, time, date) => {
    const start = startOf(entry(fields));
    expect([timeOf(start), shortDateOf(start)]).toEqual([time, date]);
  });
});

describe('listing row', () => {
  it.each<[unknown, string, boolean]>([
    [4, '', true],
    ['5', '', true],
    ['4', 'sender', false],
    [5, 'sender', false],
    [3, '', false],
    ['', '', false],
    [undefined, '', false],
    [null, '', false],
  ])('rating %j with senderField %j: dot %s', (rating, senderField, dot) => {
    expect(showsDot(entry({ rating: rating as string }), senderField)).toBe(dot);
  });

  it.each<[string, unknown, string, string]>([
    ['a number above 0', 123, 'id_bild', IMAGE + '123&w=40&h=40'],
    ['a digit text', '77', 'id_bild', IMAGE + '77&w=40&h=40'],
    ['0', 0, 'id_bild', ''],
    ['the text 0', '0', 'id_bild', ''],
    ['an empty text', '', 'id_bild', ''],
    ['a missing field', undefined, 'id_bild', ''],
    ['no picture field on the page', 123, '', ''],
    ['a text that could add a parameter is no id', '5&w=4000', 'id_bild', ''],
  ])('picture: %s', (_name, id, imageField, address) => {
    expect(rowPicture(entry({ id_bild: id as number }), imageField)).toBe(address);
  });

  it.each<[Partial<TvTippEntry>, string, string]>([
    [{ sender: 'ZDF', genre_haupt: 'Krimi' }, 'sender', 'ZDF | Krimi'],
    [{ sender: 'ZDF', genre_haupt: '' }, 'sender', 'ZDF |'],
    [{ sender: 'ZDF', genre_haupt: 'Krimi' }, '', 'Krimi'],
    [{ genre_haupt: null }, '', ''],
  ])('rubric line of %j with senderField %j', (fields, senderField, line) => {
    expect(rubricLine(entry(fields), senderField)).toBe(line);
  });

  it.each<[Partial<TvSendungEntry>, string]>([
    [{ produktion_land: 'D', produktion_jahr: 2019 }, 'D 2019'],
    [{ produktion_land: 'USA', produktion_jahr: '2021' }, 'USA 2021'],
    [{ produktion_land: 'D', produktion_jahr: 0 }, 'D'],
    [{ produktion_land: 'GB', produktion_jahr: '' }, 'GB'],
    [{ produktion_land: '', produktion_jahr: 2019 }, '2019'],
    [{}, ''],
  ])('production line of %j', (fields, line) => {
    expect(productionLine(entry(fields))).toBe(line);
  });
});

describe('tips of the TV tab', () => {
  const tip = (more: Partial<TvTippEntry>): TvTippEntry => entry({ START: '2027-01-05 20:15:00', ...more });

  it.each<[string, Partial<TvTippEntry>, string]>([
    ['channel, genre and kicker', { s_bezeichnung: 'ZDF', genre_haupt: 'Krimi', tipp_spitztitel: 'Neue Folge' }, 'ZDF | Krimi | Neue Folge | 20:15'],
    ['channel alone', { s_bezeichnung: 'ARD', genre_haupt: '', tipp_spitztitel: '' }, 'ARD | 20:15'],
    ['genre without channel', { genre_haupt: 'Doku' }, ' | Doku | 20:15'],
    ['nothing: no time either', { s_bezeichnung: '', genre_haupt: null }, ''],
  ])('sub-line: %s', (_name, fields, line) => {
    expect(tipSubline(tip(fields))).toBe(line);
  });

  it.each<[string, Partial<TvTippEntry>, boolean, string]>([
    ['picture id', { id_bild: 42, tipp_image: '/bilder/a.jpg' }, true, IMAGE + '42&w=580&h=320'],
    ['own address only', { id_bild: 0, tipp_image: '/bilder/a.jpg' }, true, '/bilder/a.jpg'],
    ['id 0 and empty address', { id_bild: 0, tipp_image: '' }, false, ''],
    ['text id 0, no address', { id_bild: '0' }, false, ''],
  ])('teaser picture: %s', (_name, fields, has, address) => {
    expect([hasTipImage(tip(fields)), tipImage(tip(fields))]).toEqual([has, address]);
  });

  it('the tips page lists by start, tips without a start last, equal starts in the server order', () => {
    const tips = [
      entry({ id: 'a', START: '2027-01-05 22:00:00' }),
      entry({ id: 'b' }),
      entry({ id: 'c', START: '2027-01-05 20:15:00' }),
      entry({ id: 'd', START: '2027-01-05 21:45:00' }),
      entry({ id: 'e', START: '2027-01-05 20:15:00' }),
    ];
    expect(sortedByStart(tips).map((t) => t.id)).toEqual(['c', 'e', 'd', 'a', 'b']);
  });
});

describe('now page headline', () => {
  // The today text as the page takes it, from the local clock of whatever zone the tests run in.
  const todayOf = (d: Date) => TestBed.runInInjectionContext(() => new GlobalProvider()).getLocalDateStr(d).substring(0, 10);

  it.each<[string, string, Date, string]>([
    ['now', '', new Date(2027, 0, 5, 18, 0), 'Jetzt im TV'],
    ['today', '2027-01-05 20:15', new Date(2027, 0, 5, 18, 0), 'Heute 20:15 Uhr im TV'],
    ['today, just before midnight', '2027-01-05 22:00', new Date(2027, 0, 5, 23, 59), 'Heute 22:00 Uhr im TV'],
    ['a Monday three days ahead', '2027-01-11 22:00', new Date(2027, 0, 8, 10, 0), 'Montag 22:00 Uhr im TV'],
    // The day the clocks go forward in Europe, asked the evening before and just after midnight.
    ['the Sunday of the spring change', '2027-03-28 12:00', new Date(2027, 2, 27, 23, 30), 'Sonntag 12:00 Uhr im TV'],
    ['today, early on the spring change', '2027-03-28 20:15', new Date(2027, 2, 28, 0, 30), 'Heute 20:15 Uhr im TV'],
    ['the day after the autumn change', '2027-11-01 20:15', new Date(2027, 9, 31, 23, 0), 'Montag 20:15 Uhr im TV'],
  ])('%s', (_name, timestr, now, headline) => {
    expect(nowHeadline(timestr, todayOf(now))).toBe(headline);
  });
});

describe('broadcast page', () => {
  const detail = (more: Partial<TvSendungDetail>): TvSendungDetail => ({ START: null, STOP: null, ...more });

  it.each<[string, Partial<TvSendungDetail>, string]>([
    ['start and end', { s_bezeichnung: 'Das Erste', START: '2026-12-19 20:15:00', STOP: '2026-12-19 21:45:00' }, 'Das Erste | 19.12. | 20:15 - 21:45'],
    ['no end known', { s_bezeichnung: 'Das Erste', START: '2026-12-19 20:15:00', STOP: '0000-00-00 00:00:00' }, 'Das Erste | 19.12. | 20:15'],
    ['end absent', { s_bezeichnung: 'ZDF', START: '2026-12-19 23:30:00' }, 'ZDF | 19.12. | 23:30'],
    ['end past midnight', { s_bezeichnung: 'arte', START: '2026-12-19 23:30:00', STOP: '2026-12-20 01:05:00' }, 'arte | 19.12. | 23:30 - 01:05'],
    ['the blank record: only the separators', {}, '|  |'],
  ])('channel line: %s', (_name, fields, line) => {
    expect(channelLine(detail(fields))).toBe(line);
  });

  it.each<[string, unknown, string]>([
    ['a Saturday', '2026-12-19 20:15:00', 'Samstag, 19.12.'],
    // The calendar day of the text on the local clock: the spring change and a start after midnight.
    ['the spring change', '2027-03-28 02:30:00', 'Sonntag, 28.3.'],
    ['New Year', '2027-01-01 00:05:00', 'Freitag, 1.1.'],
    ['no start', null, ''],
    ['a broken start', 'morgen', ''],
  ])('date line: %s', (_name, start, line) => {
    expect(broadcastDateLine(start)).toBe(line);
  });

  it.each<[unknown, string]>([
    [5, '★★★★★'],
    ['3', '★★★☆☆'],
    [1, '★☆☆☆☆'],
    ['0', ' ☆☆☆☆'],
    ['', ' ☆☆☆☆'],
    [null, ' ☆☆☆☆'],
  ])('stars of rating %j', (value, stars) => {
    const glyph = { filled: '★', outline: '☆', none: ' ' } as const;
    expect(starPattern(value).map((s) => glyph[s]).join('')).toBe(stars);
  });

  it.each<[string, Record<string, string | null>, { label: string; line: string }]>([
    ['role', { spec_bezeichnung: 'Darsteller', titel: 'Jana Wendholt', beschreibung: 'Kommissarin' }, { label: 'Darsteller', line: 'Jana Wendholt - Kommissarin' }],
    ['the name given twice', { spec_bezeichnung: 'Moderation', titel: 'Ole Thiele', beschreibung: 'Ole Thiele' }, { label: 'Moderation', line: 'Ole Thiele' }],
    ['no name, a description', { spec_bezeichnung: 'Gäste', titel: '', beschreibung: 'wechselnde Gäste' }, { label: 'Gäste', line: 'wechselnde Gäste' }],
    ['crew without description', { spec_bezeichnung: 'Regie', titel: 'Mira Sandow', beschreibung: '' }, { label: 'Regie', line: 'Mira Sandow' }],
    ['no label, absent fields', { titel: 'Bent Kessler', beschreibung: null }, { label: '', line: 'Bent Kessler' }],
  ])('cast line: %s', (_name, spec, shown) => {
    expect(castLine(spec)).toEqual(shown);
  });
});
