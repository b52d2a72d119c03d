/**
 * Data-set update list and downloads (checkupdate, update).
 *
 * "checkupdate" answers a bare list (no {data} envelope) with the current update id of each
 * data set; the cinema's id comes as text, the others as numbers, as the live server mixes
 * them. "update&id=N" answers the bare data set of the area whose current id is N: a newer
 * set from the area's generator where there is one (the restaurant guide), else the app's
 * own built-in file of that set (src/assets/data/<name>.json) while there is one, so a
 * download never leaves a guide emptier than its built-in file, otherwise a small empty set
 * of the right shape. The cinema set is generated for today instead, so that its show times
 * and new starts are current; the shopping guide answers a newer set of its own. Any other id is answered with an error status.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DQ_FOODIE_RUBRIC, dqDailyTip, dqUpdateSet } from '../data/dq';
import { kinoSet } from '../data/kino';
import { DATA_SET_AREAS, type DataSetName } from '../../src/protocol/data-sets';
import type { DqFile } from '../../src/protocol/dq-data-set';
import type { ActionContext, ActionMap } from '../types';
import { zvlUpdateSet } from '../data/zvl';

const here = path.dirname(fileURLToPath(import.meta.url));
const BUILT_IN_DIR = path.resolve(here, '..', '..', 'src', 'assets', 'data');

interface DataSetVersion {
  /** Its area code is the protocol's (DATA_SET_AREAS). */
  name: DataSetName;
  id: number | string;
  /** Hidden rubric of the restaurant guide; "0" for none. */
  foodie?: number | string;
  /** The set to answer when the app has no built-in file for it. */
  empty: (ctx: ActionContext) => Record<string, unknown>;
  /** The set to answer in place of the built-in file: a newer one, or one generated for today. */
  newer?: (ctx: ActionContext) => object;
  /** The daily tip's restaurant, where the area has one. */
  tip?: (ctx: ActionContext) => string | number;
}

const restaurantGuide = (ctx: ActionContext) =>
  ({
    settings: [{ name: 'date', text: ctx.today + 'T06:00:00.000' }],
    sections: [],
    locations: [],
  }) satisfies DqFile;

const shoppingGuide = () => ({
  orub_ids: [],
  top_ids: [],
  urub_ids: [],
  loc_ids: [],
  az_loc_ids: [],
  orub_urub_ids: {},
  urub_loc_ids: {},
  loc_urub_ids: {},
  loc_distance_loc_ids: {},
  orubs: {},
  urubs: {},
  locs: {},
  galerien: {},
  aktionen: [],
  anzeigen: {},
  loc_anzeigen_ids: {},
  stexte: [],
});

export const DATA_SET_VERSIONS: DataSetVersion[] = [
  {
    name: 'zorbstadt',
    id: 1042,
    foodie: DQ_FOODIE_RUBRIC,
    empty: restaurantGuide,
    newer: (ctx) => dqUpdateSet('zorbstadt', ctx.today),
    tip: (ctx) => dqDailyTip('zorbstadt', ctx.today),
  },
  {
    name: 'sarnvelde',
    id: 2017,
    empty: restaurantGuide,
    newer: (ctx) => dqUpdateSet('sarnvelde', ctx.today),
    tip: (ctx) => dqDailyTip('sarnvelde', ctx.today),
  },
  {
    name: 'kino',
    id: '3310',
    newer: (ctx) => kinoSet(ctx.today),
    empty: (ctx) => ({
      settings: [
        { name: 'date', text: ctx.today + 'T06:00:00.000' },
        { name: 'bildurl', text: '/daz_img/index.php?bild=' },
      ],
      kinos: [],
      filme: [],
      termine: [],
    }),
  },
  { name: 'ZVL', id: 4005, empty: shoppingGuide, newer: zvlUpdateSet },
  { name: 'ZVL_EN', id: 4006, empty: shoppingGuide },
];

/** The app's built-in file of a data set, or undefined while there is none. */
async function builtInSet(name: string): Promise<Record<string, unknown> | undefined> {
  try {
    return JSON.parse(await readFile(path.join(BUILT_IN_DIR, name + '.json'), 'utf8'));
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw err;
  }
}

/** The restaurant of the day for a restaurant guide edition: one of its restaurants, by day. */
function dailyTip(set: Record<string, unknown> | undefined, today: string): string | number | undefined {
  const raw = set?.['locations'];
  const locations = (Array.isArray(raw) ? raw : raw ? [raw] : []) as { id?: string | number }[];
  if (locations.length === 0) return undefined;
  const dayNumber = Math.floor(Date.parse(today + 'T00:00:00Z') / 86_400_000);
  return locations[dayNumber % locations.length]?.id;
}

export const actions: ActionMap = {
  checkupdate: async (_q, ctx) => {
    const list: Record<string, unknown>[] = [];
    for (const v of DATA_SET_VERSIONS) {
      const kenn = DATA_SET_AREAS[v.name];
      const entry: Record<string, unknown> = { kenn, id: v.id };
      if (v.tip) entry['id_tagestipp'] = v.tip(ctx);
      else if (kenn === 'ZDQ' || kenn === 'SDQ') {
        const tip = dailyTip(await builtInSet(v.name), ctx.today);
        if (tip !== undefined) entry['id_tagestipp'] = tip;
      }
      if (v.foodie !== undefined) entry['foodie'] = v.foodie;
      list.push(entry);
    }
    return list;
  },

  update: async (q, ctx) => {
    const id = q.get('id') ?? '';
    const version = DATA_SET_VERSIONS.find((v) => String(v.id) === id);
    if (!version) throw new Error(`Kein Datensatz mit der Update-ID ${JSON.stringify(id)}`);
    if (version.newer) return version.newer(ctx);
    return (await builtInSet(version.name)) ?? version.empty(ctx);
  },
};
