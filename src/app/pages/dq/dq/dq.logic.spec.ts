import type { DqLocation, DqSection } from '../../../data/dq/dq.model';
import type { Settled } from '../../../services/answers';
import {
  countRestaurantFavorites,
  countRubrics,
  findLocation,
  isFoodieRubric,
  rubricRows,
  tipPictureHeight,
  updateOutcome,
} from './dq.logic';

const NEW: Settled<unknown> = { ok: true, value: true };
const NONE: Settled<unknown> = { ok: false, error: 'Kein Update' };
const OFFLINE: Settled<unknown> = { ok: false, error: 'Offline' };

describe('the update toast table', () => {
  // city, region, toast and redraw, logged as errors
  const rows: [string, Settled<unknown>, Settled<unknown>, boolean, unknown[]][] = [
    ['new data, new data', NEW, NEW, true, []],
    ['new data, no update', NEW, NONE, true, []],
    ['new data, other failure', NEW, OFFLINE, true, ['Offline']],
    ['no update, new data', NONE, NEW, true, ['Kein Update']],
    ['other failure, new data', OFFLINE, NEW, true, ['Offline']],
    ['no update, no update', NONE, NONE, false, ['Kein Update']],
    ['other failure, no update', OFFLINE, NONE, false, ['Offline']],
    ['no update, other failure', NONE, OFFLINE, false, ['Kein Update', 'Offline']],
    ['other failure, other failure', OFFLINE, { ok: false, error: 'Zeit' }, false, ['Offline', 'Zeit']],
  ];
  it.each(rows)('%s', (_name, city, region, announce, errors) => {
    expect(updateOutcome(city, region)).toEqual({ announce, errors });
  });
});

function loc(id: string, rubrics: string[] = []): DqLocation {
  return { id, rubrics: rubrics.map((r) => ({ id: r })) } as DqLocation;
}

const sections = (): DqSection[] => [
  { id: '1', name: 'Neu', rubrics: [{ id: '10', name: 'Neueröffnungen' }, { id: '11', name: 'Foodie' }] },
  { id: '2', name: 'Europa', rubrics: [{ id: '20', name: 'Italienisch' }, { id: '99', name: 'Mittagstisch' }] },
];

describe('the rubric list', () => {
  const names = (rows: ReturnType<typeof rubricRows>) =>
    rows.map((r) => (r.kind === 'divider' ? '#' + r.section.name : r.kind === 'rubric' ? r.rubric.name : r.kind));

  it('shows the tip under the first divider and the favourites right after the first rubric', () => {
    expect(names(rubricRows(sections(), true, () => false))).toEqual([
      '#Neu', 'tip', 'Neueröffnungen', 'favourites', 'Foodie', '#Europa', 'Italienisch', 'Mittagstisch',
    ]);
  });

  it('leaves out the foodie rubric; when it is the first rubric the favourites stand first', () => {
    expect(names(rubricRows(sections(), false, (id) => id === '11'))).toEqual([
      '#Neu', 'Neueröffnungen', 'favourites', '#Europa', 'Italienisch', 'Mittagstisch',
    ]);
    expect(names(rubricRows(sections(), true, (id) => id === '10'))).toEqual([
      '#Neu', 'tip', 'favourites', 'Foodie', '#Europa', 'Italienisch', 'Mittagstisch',
    ]);
  });

  it('an edition without sections shows neither tip nor favourites', () => {
    expect(rubricRows([], true, () => false)).toEqual([]);
  });

  it('counts every reference to a rubric over all records; a rubric nobody lists counts 0', () => {
    const s = sections();
    countRubrics(s, [loc('1', ['10', '20']), loc('2', ['20', '20']), loc('3')]);
    expect(s.flatMap((x) => x.rubrics.map((r) => r.numberOfLocations))).toEqual([1, 0, 3, 0]);
  });
});

describe('finding records and rubrics', () => {
  it('finds the last record whose id equals as a number', () => {
    const a = loc('0042');
    const b = loc('42');
    expect(findLocation([a, loc('7'), b], 42)).toBe(b);
    expect(findLocation([a], '42')).toBe(a);
    expect(findLocation([a], 0)).toBeUndefined();
    expect(findLocation([a], 'x')).toBeUndefined();
    expect(findLocation([loc('')], '')).toBeUndefined();
  });

  it('compares a foodie value by value, and never with an empty one', () => {
    expect(isFoodieRubric('16490', [16490, ''])).toBe(true);
    expect(isFoodieRubric('16490', ['', '16491'])).toBe(false);
    expect(isFoodieRubric('', ['', ''])).toBe(false);
  });
});

it('counts restaurant favourites of city records only', () => {
  const favorites = [
    { favorId: '1', favorClass: 'RESTAURANT', favorPage: 'ROOTDQ' },
    { favorId: 2, favorClass: 'RESTAURANT', favorPage: 'ROOTDQ' },
    { favorId: '5001', favorClass: 'RESTAURANT', favorPage: 'ROOTDQ' }, // region only
    { favorId: '1', favorClass: 'SHOPPING', favorPage: 'ROOTZVL' },
  ] as never[];
  expect(countRestaurantFavorites(favorites, [loc('1'), loc('2'), loc('3')])).toBe(2);
});

it('sizes the tip picture at the 580 × 320 ratio', () => {
  expect([tipPictureHeight(390), tipPictureHeight(580), tipPictureHeight(0)]).toEqual(['215', '320', '0']);
});
