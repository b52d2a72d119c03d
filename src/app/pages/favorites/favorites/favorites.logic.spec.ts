import type { Favorite } from '../../../services/favor.model';
import {
  EVENT_MISSING,
  EVENT_MOVED,
  EVENT_PRESENT,
  applyEventCheck,
  dataDateText,
  eventCheckLists,
  eventStateClass,
  filmSortKey,
  restaurantArea,
} from './favorites.logic';

const event = (favorId: string): Favorite => ({ favorId, favorSpec: 'x', favorClass: 'EVENT', favorPage: 'CALENDER' });

afterEach(() => vi.restoreAllMocks());

describe('event-date check', () => {
  it('sends one position per entry, "0" for an entry without event id', () => {
    expect(eventCheckLists([event('11/1'), event('12'), event('13/3')])).toEqual({ dateIds: '11,12,13', eventIds: '1,0,3' });
  });

  const answer = (...rows: [string | number, string | number][]) => ({ data: rows.map(([t, e]) => ({ id_event_termin: t, id_event: e })) });

  it.each([
    ['a date that is still there is present', ['11/1'], answer([11, 1]), [[EVENT_PRESENT, '11/1']]],
    ['a gone date moves to the date of its event', ['11/1'], answer([15, 1]), [[EVENT_MOVED, '15/1']]],
    ['a gone date of a gone event is missing', ['11/1'], answer([20, 2]), [[EVENT_MISSING, '11/1']]],
    ['an entry without event id can only be present or missing', ['11'], answer([15, 1]), [[EVENT_MISSING, '11']]],
    ['an empty answer marks every entry missing', ['11/1', '12/2'], answer(), [[EVENT_MISSING, '11/1'], [EVENT_MISSING, '12/2']]],
    ['an answer that is no list leaves every entry present', ['11/1'], { data: 'x' }, [[EVENT_PRESENT, '11/1']]],
    ['no answer at all leaves every entry present', ['11/1'], null, [[EVENT_PRESENT, '11/1']]],
    ['the last date of an event in the answer wins', ['11/1'], answer([15, 1], [16, 1]), [[EVENT_MOVED, '16/1']]],
    ['junk rows are skipped', ['11/1'], { data: [null, 7, 'x', { id_event_termin: '11', id_event: '1' }] }, [[EVENT_PRESENT, '11/1']]],
  ])('%s', (_name, ids, reply, expected) => {
    const entries = (ids as string[]).map(event);
    applyEventCheck(entries, reply, entries);
    expect(entries.map((e) => [e.exists, e.favorId])).toEqual(expected);
  });

  it('two dates of one event, one still there: the other moves onto it and is dropped as a duplicate', () => {
    const kept = event('11/1');
    const gone = event('12/1');
    const all = [kept, gone];
    const duplicates = applyEventCheck(all, answer([11, 1]), all);
    expect(duplicates).toEqual([gone]);
    expect(kept.exists).toBe(EVENT_PRESENT);
    expect(gone.favorId).toBe('12/1');
  });

  it('writes its debug lines: the answer, each date as "exits: ", the set, the map, each entry before and after', () => {
    const entries = [event('11/1')];
    applyEventCheck(entries, answer([15, 1], [16, 2]), entries);
    const before = JSON.stringify({ ...event('11/1'), exists: EVENT_PRESENT });
    expect(vi.mocked(console.debug).mock.calls.map(([line]) => line)).toEqual([
      '[{"id_event_termin":15,"id_event":1},{"id_event_termin":16,"id_event":2}]',
      'exits: 15',
      'exits: 16',
      'event_termin_exists ["15","16"]',
      'event_exists {"1":"15","2":"16"}',
      before,
      'eventtermin ' + JSON.stringify({ ...event('15/1'), exists: EVENT_MOVED }),
    ]);
  });

  it('rewrites the entry objects themselves', () => {
    const entry = event('11/1');
    const all = [entry];
    applyEventCheck(all, answer([15, 1]), all);
    expect(all[0]).toBe(entry);
    expect(entry.favorId).toBe('15/1');
  });

  it.each([
    [EVENT_PRESENT, 'eventterminexists'],
    [EVENT_MOVED, 'eventterminreplacement'],
    [EVENT_MISSING, 'eventterminmissing'],
    [undefined, 'eventterminexists'],
  ])('state %s is styled %s', (state, cls) => expect(eventStateClass(state)).toBe(cls));
});

describe('rows and sorting', () => {
  it.each([
    [{ city: 'Zorbstadt', quarter: 'Altstadt' }, 'Altstadt'],
    [{ city: 'Zorbstadt am Velm', quarter: 'Velmufer' }, 'Velmufer'],
    [{ city: 'Kernbach', quarter: 'Mitte' }, 'Kernbach'],
    [{ city: 'zorbstadt', quarter: 'Mitte' }, 'zorbstadt'],
  ])('place line of %o is %s', (loc, line) => expect(restaurantArea(loc)).toBe(line));

  it('a film starred for all versions sorts as if its version were empty', () => {
    const film = { bezeichnung: 'Abend', id: 7 };
    expect(filmSortKey(film, undefined)).toBe(filmSortKey(film, ''));
    expect(filmSortKey(film, ' (OV)')).toBe('Abend (OV)7');
  });
});

describe('data date', () => {
  it.each([
    ['2017-12-16T22:54:07.483', '16.12.2017, 22:54'],
    ['2018-01-03 11:31:00', '03.01.2018, 11:31'],
    ['', ''],
    ['gestern', ''],
    [null, ''],
  ])('%s reads as %s', (date, text) => expect(dataDateText(date)).toBe(text));
});
