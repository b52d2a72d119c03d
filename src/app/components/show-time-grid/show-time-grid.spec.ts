import type { FilmTermin } from '../../data/kino/kino.model';
import { ShowTimeGrid, dayLabel, gridDates, timeText } from './show-time-grid';

const t = (datum: string, uhrzeit = '20.00', name = ''): FilmTermin => ({ film: '5', kino: '1', datum, uhrzeit, name });

describe('the grid window', () => {
  // local moment, first day, last day
  const windows: [Date, string, string][] = [
    [new Date(2026, 2, 28, 23, 30), '2026-03-28', '2026-04-02'], // the night summer time begins
    [new Date(2026, 2, 29, 0, 15), '2026-03-29', '2026-04-03'],
    [new Date(2026, 9, 24, 23, 59), '2026-10-24', '2026-10-29'], // the night winter time begins
    [new Date(2026, 9, 25, 0, 0), '2026-10-25', '2026-10-30'],
    [new Date(2026, 11, 29, 12, 0), '2026-12-29', '2027-01-03'],
  ];
  it.each(windows)('from %s runs %s to %s, six consecutive days', (now, first, last) => {
    const dates = gridDates(now);
    expect(dates).toHaveLength(6);
    expect([dates[0], dates[5]]).toEqual([first, last]);
    expect(new Set(dates).size).toBe(6);
  });

  it('writes day labels and times as the grid shows them', () => {
    expect(dayLabel('2018-01-05')).toBe('05.01.');
    expect(timeText('14.30, 20.15 Uhr')).toBe('14:30, 20:15 Uhr');
    expect(timeText(null)).toBe('');
  });
});

describe('pairs, the selected day and expansion', () => {
  const now = new Date(2018, 0, 5, 10); // window 2018-01-05 … 2018-01-10

  function grid(): ShowTimeGrid {
    const g = new ShowTimeGrid(now);
    g.enter('1', t('2018-01-05', '14.30'));
    g.enter('1', t('2018-01-08', '20.15'));
    g.enter('1', t('2018-01-08', '21.00')); // a later show time of the day replaces the earlier
    g.enter('1', t('2018-01-05', '18.00', ' (OV)'));
    g.enter('2', t('2018-01-06'));
    g.enter('3', t('2018-01-20')); // outside the window: a pair without days
    g.finish();
    return g;
  }

  it('offers only days with show times and selects the first', () => {
    const g = grid();
    expect(g.datum_tage()).toEqual(['05.01.', '06.01.', '08.01.']);
    expect(g.datum()).toBe('05.01.');
    expect(g.termin('1', '', '2018-01-08')?.uhrzeit).toBe('21.00');
  });

  it('a collapsed pair lists the selected day, an expanded one all its days, each pair on its own', () => {
    const g = grid();
    g.datum.set('06.01.');
    expect(g.getDates('1', '')).toEqual([]);
    expect(g.getDates('2', '')).toEqual(['2018-01-06']);

    g.switchMore('1', '');
    expect(g.moreText('1', '')).toBe('Weniger');
    expect(g.getDates('1', '')).toEqual(['2018-01-05', '2018-01-08']);
    expect(g.moreText('1', ' (OV)')).toBe('Mehr');
    expect(g.getDates('1', ' (OV)')).toEqual([]);

    g.switchMore('1', '');
    g.datum.set('08.01.');
    expect(g.getDates('1', '')).toEqual(['2018-01-08']);
  });

  it('a pair outside the window and an unknown pair list nothing, collapsed or expanded', () => {
    const g = grid();
    expect(g.has('3', '')).toBe(true);
    g.switchMore('3', '');
    expect(g.getDates('3', '')).toEqual([]);
    expect(g.has('9', '')).toBe(false);
    expect(g.getDates('9', '')).toEqual([]);
  });

  it('without show times in the window there is no day to select', () => {
    const g = new ShowTimeGrid(now);
    g.enter('3', t('2018-01-20'));
    g.finish();
    expect([g.datum_tage(), g.datum(), g.getDates('3', '')]).toEqual([[], '', []]);
  });
});
