import { GlobalProvider, resetSharedGlobalState } from './global.provider';
import { TestBed } from '@angular/core/testing';
import { consoleSpy } from '../testing';

/** A local wall-clock moment, whatever zone the tests run in. */
function local(y: number, month: number, d: number, h = 12, min = 0): Date {
  return new Date(y, month - 1, d, h, min, 0, 0);
}

function newProvider(): GlobalProvider {
  return TestBed.runInInjectionContext(() => new GlobalProvider());
}

describe('GlobalProvider calendar query', () => {
  let g: GlobalProvider;
  beforeEach(() => {
    resetSharedGlobalState();
    g = newProvider();
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for today when nothing is set', () => {
    expect(g.getCalendarSearchParams()).toBe('&wann=Heute');
  });

  const cases: [string, Parameters<GlobalProvider['setCalendarSearch']>, string][] = [
    ['every piece, in order', [true, { keyword: 'Jazz', was: 3, wasGenau: 12, wann: 1, wannGenau: 20, wo: 7, woGenau: 44, qzplus: true }],
      '&stichwort=Jazz&was=3&was_genau=12&wo=7&wo_genau=44&qzplus=1&wann=Morgen&wann_genau=20'],
    ['a keyword with & stays one value', [true, { keyword: 'Rock & Pop' }],
      '&stichwort=Rock%20%26%20Pop&wann=Heute'],
    ['reserved characters and umlauts in the keyword', [true, { keyword: 'Bühne+Café #1=a' }],
      '&stichwort=B%C3%BChne%2BCaf%C3%A9%20%231%3Da&wann=Heute'],
    ['the calendar tab\'s unset selects send 0', [false, { was: 2, wasGenau: 0, wann: 0, wannGenau: 0, wo: 0, woGenau: 0 }],
      '&was=2&was_genau=0&wo=0&wo_genau=0&wann=Heute&wann_genau=0'],
    ['when-code 0', [false, { wann: 0 }], '&wann=Heute'],
    ['when-code 8', [false, { wann: 8 }], '&wann=Wochenende'],
    ['when-code 9', [false, { wann: 9 }], '&wann=next7days'],
    ['when-code 99 ignores a stored date', [false, { wann: 99, date: '2027-01-05' }], '&wann=alle_termine'],
    ['when-code 992 with a chosen date', [false, { wann: 992, date: '2027-01-05' }], '&wann=2027-01-05'],
    ['when-code 991 without a date', [false, { wann: 991 }], '&wann='],
    ['a when-code outside the table gives no when piece', [false, { wann: 10 }], ''],
    ['nothing is checked for consistency', [false, { wann: 99, wannGenau: 18, woGenau: 12, date: '2027-01-05' }],
      '&wo_genau=12&wann=alle_termine&wann_genau=18'],
  ];
  it.each(cases)('%s', (_name, args, expected) => {
    g.setCalendarSearch(...args);
    expect(g.getCalendarSearchParams()).toBe(expected);
  });

  it('nine arguments clear the plus flag of the search before', () => {
    g.setCalendarSearch(true, { wann: 0, qzplus: true });
    expect(g.getCalendarSearchParams()).toBe('&qzplus=1&wann=Heute');
    g.setCalendarSearch(true, { wann: 0 });
    expect(g.getCalendarSearchParams()).toBe('&wann=Heute');
  });

  it('near the own position sends longitude (x) before latitude (y), 0 before the first fix', () => {
    const debug = consoleSpy('debug');
    g.setCalendarSearch(false, { wann: 0, wo: -2 });
    expect(g.getCalendarSearchParams()).toBe('&wo=-2&wann=Heute&xgeo_pos=0&ygeo_pos=0');
    // The fix arrives through another instance: the position is shared.
    newProvider().setLocation(50.1123, 10.7745);
    expect(g.getCalendarSearchParams()).toBe('&wo=-2&wann=Heute&xgeo_pos=10.7745&ygeo_pos=50.1123');
    expect(debug).toHaveBeenCalledWith('Use location 10.7745 50.1123');
  });

  it('reset clears every criterion; only reset(true) asks the calendar to close its results', () => {
    g.setCalendarSearch(true, { keyword: 'Jazz', was: 3, wasGenau: 12, wann: 992, wannGenau: 20, wo: 7, woGenau: 44, date: '2027-01-05', qzplus: true });
    g.calendarSearchReset(false);
    expect([g.getCalendarSearch(), g.getCalendarSearchReset(), g.getCalendarSearchQZPlus()]).toEqual([false, false, false]);
    expect(g.getCalendarSearchParams()).toBe('&wann=Heute');

    g.calendarSearchReset(true);
    expect(g.getCalendarSearchReset()).toBe(true);
    g.setCalendarSearch(false, { wann: 0 });
    expect(g.getCalendarSearchReset()).toBe(false);
  });

  it('resetCalendarSearch clears the two flags and keeps the criteria', () => {
    g.setCalendarSearch(true, { keyword: 'Jazz', was: 3, wann: 1 });
    g._calendarSearchReset = true;
    g.resetCalendarSearch();
    expect([g.getCalendarSearch(), g.getCalendarSearchReset()]).toEqual([false, false]);
    expect(g.getCalendarSearchParams()).toBe('&stichwort=Jazz&was=3&wann=Morgen');
  });
});

describe('GlobalProvider dates (local time, any zone)', () => {
  let g: GlobalProvider;
  beforeEach(() => {
    vi.useFakeTimers();
    g = newProvider();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('writes the local wall time in the ISO form, "Z" and all', () => {
    const summerNight = local(2026, 7, 15, 0, 30);
    expect(g.getLocalDateStr(summerNight)).toBe('2026-07-15T00:30:00.000Z');
    expect(g.getLocalDateStr(local(2026, 1, 2, 23, 59))).toBe('2026-01-02T23:59:00.000Z');
  });

  const days: [string, Date, string, string, string, string][] = [
    // name, now, today, tomorrow, day after tomorrow, time
    ['new year\'s eve', local(2026, 12, 31, 22, 15), '2026-12-31', '2027-01-01', '2027-01-02', '22:15'],
    ['shortly after midnight in summer', local(2026, 7, 15, 0, 30), '2026-07-15', '2026-07-16', '2026-07-17', '00:30'],
    ['Saturday before the October change (Europe)', local(2026, 10, 24, 0, 30), '2026-10-24', '2026-10-25', '2026-10-26', '00:30'],
    ['Saturday before the November change (America)', local(2026, 10, 31, 0, 30), '2026-10-31', '2026-11-01', '2026-11-02', '00:30'],
    ['late Saturday before the March change (Europe)', local(2026, 3, 28, 23, 30), '2026-03-28', '2026-03-29', '2026-03-30', '23:30'],
    ['late Saturday before the March change (America)', local(2026, 3, 7, 23, 30), '2026-03-07', '2026-03-08', '2026-03-09', '23:30'],
    ['end of February in a leap year', local(2028, 2, 28, 9, 5), '2028-02-28', '2028-02-29', '2028-03-01', '09:05'],
  ];
  it.each(days)('%s', (_name, now, today, tomorrow, tomorrow2, time) => {
    vi.setSystemTime(now);
    expect([g.getTodayString(), g.getTomorrowString(), g.getTomorrow2String(), g.getTodayTime()]).toEqual([
      today,
      tomorrow,
      tomorrow2,
      time,
    ]);
  });

  // The week of Monday 4 January 2027.
  const weekends: [string, Date, [string, string, string, string]][] = [
    ['Monday 08:00', local(2027, 1, 4, 8, 0), ['2027-01-08', '2027-01-11', '17:00', '05:00']],
    ['Tuesday', local(2027, 1, 5, 12, 0), ['2027-01-08', '2027-01-11', '17:00', '05:00']],
    ['Wednesday', local(2027, 1, 6, 19, 0), ['2027-01-08', '2027-01-11', '17:00', '05:00']],
    ['Thursday 23:59', local(2027, 1, 7, 23, 59), ['2027-01-08', '2027-01-11', '17:00', '05:00']],
    ['Friday 16:59', local(2027, 1, 8, 16, 59), ['2027-01-08', '2027-01-11', '17:00', '05:00']],
    ['Friday 17:00', local(2027, 1, 8, 17, 0), ['2027-01-08', '2027-01-11', '17:00', '05:00']],
    ['Friday 21:45', local(2027, 1, 8, 21, 45), ['2027-01-08', '2027-01-11', '21:45', '05:00']],
    ['Saturday 10:15', local(2027, 1, 9, 10, 15), ['2027-01-09', '2027-01-11', '10:15', '05:00']],
    ['Sunday 23:30', local(2027, 1, 10, 23, 30), ['2027-01-10', '2027-01-11', '23:30', '05:00']],
    ['Thursday across the new year', local(2026, 12, 31, 9, 0), ['2027-01-01', '2027-01-04', '17:00', '05:00']],
    ['Friday before the October change', local(2026, 10, 23, 0, 30), ['2026-10-23', '2026-10-26', '17:00', '05:00']],
  ];
  it.each(weekends)('weekend window on %s', (_name, now, expected) => {
    vi.setSystemTime(now);
    expect(g.getWeekend()).toEqual(expected);
  });

  it('title date: today, unless the calendar tab shows a chosen date', () => {
    vi.setSystemTime(local(2027, 1, 8, 0, 15));
    expect(g.getTitleDate()).toBe('Freitag, 8.1.');

    g.setSuperTabId('ROOTCALENDAR');
    g.setCalendarSearch(false, { wann: 992, date: '2024-01-05' });
    expect(g.getTitleDate()).toBe('Freitag, 5.1.');
    g.setCalendarSearch(false, { wann: 991, date: '2026-12-19' });
    expect(g.getTitleDate()).toBe('Samstag, 19.12.');

    // An old date with "alle Termine", no date, or another tab: today.
    g.setCalendarSearch(false, { wann: 99, date: '2024-01-05' });
    expect(g.getTitleDate()).toBe('Freitag, 8.1.');
    g.setCalendarSearch(false, { wann: 992 });
    expect(g.getTitleDate()).toBe('Freitag, 8.1.');
    g.setCalendarSearch(false, { wann: 992, date: '2024-01-05' });
    g.setSuperTabId('ROOTNEWS');
    expect(g.getTitleDate()).toBe('Freitag, 8.1.');
  });
});

describe('GlobalProvider tab and shared state', () => {
  beforeEach(() => resetSharedGlobalState());
  afterEach(() => vi.restoreAllMocks());

  it('setSuperTabId logs and reports a new tab once', () => {
    const log = consoleSpy('log');
    const g = newProvider();
    const screen = vi.spyOn(g, 'setFirebaseScreenName');
    expect(g.getSuperTabId()).toBe('');
    g.setSuperTabId('ROOTKINO');
    g.setSuperTabId('ROOTKINO');
    expect(g.getSuperTabId()).toBe('ROOTKINO');
    expect(log.mock.calls).toEqual([['Set super tab id ROOTKINO']]);
    expect(screen).toHaveBeenCalledTimes(1);
    // The current tab belongs to the instance.
    expect(newProvider().getSuperTabId()).toBe('');
  });

  it('the slide-to parameter is shared, logged and kept after reading', () => {
    const log = consoleSpy('log');
    newProvider().setSlideToParam('4711');
    const other = newProvider();
    expect(other.getSlideToParam()).toBe('4711');
    expect(other.getSlideToParam()).toBe('4711');
    other.setSlideToParam(undefined);
    expect(other.getSlideToParam()).toBeUndefined();
    expect(log.mock.calls).toEqual([['Set slideToParameter to 4711'], ['Set slideToParameter to undefined']]);
  });

  const news = [
    { id: 1, titel: 'Kino A', page_id: 2 },
    { id: 2, titel: 'Essen A', page_id: 3 },
    { id: 3, titel: 'Essen B', page_id: '3' },
    { id: 4, titel: 'Kalender', page_id: '5' },
  ];
  const lookups: [string, unknown, string | number, number | undefined][] = [
    ['no list yet', undefined, '3', undefined],
    ['kept value is no list', { data: news }, '3', undefined],
    ['text finds a numeric page id, first of two', news, '3', 2],
    ['number finds a text page id', news, 5, 4],
    ['no entry for the tab', news, '6', undefined],
  ];
  it.each(lookups)('getAppNews: %s', (_name, list, pageId, expectedId) => {
    if (list !== undefined) newProvider().setAppNews(list);
    expect(newProvider().getAppNews(pageId)?.id).toBe(expectedId);
  });
});
