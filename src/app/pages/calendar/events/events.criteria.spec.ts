import { NO_CRITERIA, UNSET } from '../../../services/global.provider';
import {
  EMPTY_FORM,
  type FormTexts,
  criteriaOf,
  dateFieldDay,
  dateFieldText,
  datePickerOptions,
  firstPage,
  furtherPage,
  handedOverForm,
  matchCount,
  pickedDay,
  quickSearchForm,
} from './events.criteria';

const filled: FormTexts = { keyword: 'Jazz', was: '150', wasGenau: '3', wann: '992', wannGenau: '20', wo: '1536000', woGenau: '301' };

describe('form and criteria', () => {
  it('the empty form stands for no criteria but today and the whole region', () => {
    expect(criteriaOf(EMPTY_FORM, '', false)).toEqual({ ...NO_CRITERIA, wasGenau: 0, wann: 0, wannGenau: 0, wo: 0, woGenau: 0 });
    expect(criteriaOf(EMPTY_FORM, '', false).was).toBe(UNSET);
  });

  it('every text of the form becomes its code, with the day and the plus filter', () => {
    expect(criteriaOf(filled, '2027-03-05', true)).toEqual({
      keyword: 'Jazz', was: 150, wasGenau: 3, wann: 992, wannGenau: 20, wo: 1536000, woGenau: 301, date: '2027-03-05', qzplus: true,
    });
  });

  // handed over, form taken
  it.each<[string, Parameters<typeof handedOverForm>[0], Partial<FormTexts>]>([
    ['a keyword alone', { keyword: 'Jazz & Blues', was: UNSET, wasGenau: UNSET, wann: UNSET }, { keyword: 'Jazz & Blues', was: '-5', wasGenau: '0', wann: '0' }],
    ['a rubric', { keyword: '', was: 600, wasGenau: UNSET, wann: UNSET }, { keyword: '', was: '600', wasGenau: '0', wann: '0' }],
    ['a rubric with sub-rubric and when', { keyword: '', was: 150, wasGenau: 3, wann: 99 }, { was: '150', wasGenau: '3', wann: '99' }],
    ['a sub-rubric 0 and today', { keyword: '', was: 100, wasGenau: 0, wann: 0 }, { was: '100', wasGenau: '0', wann: '0' }],
  ])('a hand-over of %s: any hour, in the whole region', (_c, handed, form) => {
    expect(handedOverForm(handed)).toEqual({ ...EMPTY_FORM, wannGenau: '0', wo: '0', woGenau: '0', ...form });
  });

  it('a hand-over read back from its stored criteria is the same form', () => {
    const form = handedOverForm({ keyword: 'Rock', was: 150, wasGenau: 3, wann: 1 });
    expect(handedOverForm(criteriaOf(form, '', false))).toEqual(form);
  });

  it('a quick search drops keyword, sub-rubric and venue, and keeps the place', () => {
    expect(quickSearchForm(filled, '700', '99', '0')).toEqual({ keyword: '', was: '700', wasGenau: '0', wann: '99', wannGenau: '0', wo: '1536000', woGenau: '0' });
  });
});

describe('dates of the form', () => {
  // The system picker answers a moment; three hours later its UTC day is the chosen one.
  it.each([
    [Date.UTC(2027, 2, 4, 20, 59), '2027-03-04'],
    [Date.UTC(2027, 2, 4, 21, 0), '2027-03-05'],
    [Date.UTC(2027, 11, 31, 22, 0), '2028-01-01'],
  ])('a picked moment %i is the day %s', (ms, day) => {
    expect(pickedDay(new Date(ms))).toBe(day);
  });

  it('the system picker offers now to 50 days ahead, in German', () => {
    const now = Date.UTC(2027, 2, 4, 12);
    expect(datePickerOptions(now)).toMatchObject({
      date: new Date(now), minDate: new Date(now), maxDate: new Date(Date.UTC(2027, 3, 23, 12)),
      locale: 'de_DE', doneButtonLabel: 'Auswählen', cancelButtonLabel: 'Abbrechen',
    });
  });

  it.each<[unknown, string | undefined]>([
    ['2027-03-09', '2027-03-09'],
    [['2027-03-09'], '2027-03-09'],
    ['2027-03-09T00:00:00', '2027-03-09'],
    ['2027-3-9', undefined],
    [[], undefined],
    [null, undefined],
    [20270309, undefined],
  ])('the wheel value %j is the day %j', (value, day) => {
    expect(dateFieldDay(value)).toBe(day);
  });

  it.each([
    ['2027-03-28', 'So 28.03.2027'],
    ['', ''],
    ['gestern', ''],
  ])('the field text of %j is %j', (date, label) => {
    expect(dateFieldText(date)).toBe(label);
  });
});

describe('result pages', () => {
  const ok = (value: unknown) => ({ ok: true as const, value });
  const row = (id: string) => ({ id_event_termin: id });

  // answer, first page, further page
  it.each<[string, unknown, unknown, unknown]>([
    ['rows and a count', { data: [row('1')], max_count: 45 }, { rows: [row('1')], count: 45 }, { rows: [row('1')], count: 45 }],
    ['a count as text', { data: [row('1')], max_count: '21' }, { rows: [row('1')], count: 21 }, { rows: [row('1')], count: 21 }],
    ['no count', { data: [row('1')] }, { rows: [row('1')], count: undefined }, { rows: [row('1')], count: undefined }],
    ['a count that is no number', { data: [row('1')], max_count: 'viele' }, { rows: [row('1')], count: undefined }, { rows: [row('1')], count: undefined }],
    ['junk entries beside rows', { data: [null, row('2'), 7] }, { rows: [row('2')], count: undefined }, { rows: [row('2')], count: undefined }],
    ['an empty list', { data: [], max_count: 0 }, { rows: [], count: 0 }, { rows: [], count: 0 }],
    ['junk entries only', { data: [null, 'x'], max_count: 45 }, { rows: [], count: 45 }, { failure: expect.stringContaining('Keine lesbaren Termine') }],
    ['no list', { max_count: 45 }, { rows: [], count: 45 }, { failure: expect.stringContaining('Keine Terminliste') }],
    ['null', null, { rows: [], count: undefined }, { failure: expect.stringContaining('Keine Terminliste') }],
  ])('an answer with %s', (_c, answer, first, further) => {
    expect(firstPage(ok(answer))).toEqual(first);
    expect(furtherPage(ok(answer))).toEqual(further);
  });

  it('a failed request is a failed page, first or further', () => {
    const failed = { ok: false as const, error: new Error('Zeitüberschreitung') };
    expect(firstPage(failed)).toEqual({ failure: 'Zeitüberschreitung' });
    expect(furtherPage(failed)).toEqual({ failure: 'Zeitüberschreitung' });
  });

  // page's count, count so far, rows shown, count afterwards
  it.each([
    [45, 0, 20, 45],
    [undefined, 45, 40, 45],
    [3, 0, 5, 5],
    [undefined, 0, 20, 20],
  ])('count %j after %i with %i rows shown is %i', (page, last, shown, count) => {
    expect(matchCount(page, last, shown)).toBe(count);
  });
});
