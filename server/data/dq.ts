/**
 * The restaurant guide's two editions, "zorbstadt" (city, area ZDQ) and "sarnvelde" (region,
 * area SDQ), from one seeded generator: the same seed gives the same file on every machine.
 * Everything is invented: places around the home city's default point (50.11, 10.77),
 * postcodes 00101–00199, phone numbers in the area code 01234, web sites under ".example".
 *
 * The built-in files src/assets/data/zorbstadt.json and sarnvelde.json are this generator's
 * output and are committed; write them anew with
 *   npx tsx server/data/dq.ts --write
 * The demo server's "update&id=" answers a newer edition of its own (`dqUpdateSet`): the
 * built-in records plus a few new openings, dated today.
 *
 * The raw form is the app's: bare objects where a list holds one entry, bare picture names,
 * pictures with and without ".jpg" (and one in capitals), rank texts "0", "3", "50", "51",
 * "99" and "neu", one rubric id in two sections, one rubric nobody lists, a description
 * with markup that the app must clean, restaurants without phone, mail, web site, pictures
 * or photo credit, "ab 100€", and names that test the A–Z order ("anna", "Anton", "Ärger",
 * "Zeit", "1. FC Kneipe").
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { KM_LAT, KM_LNG, gazetteer } from './places';
import { mulberry32 } from './random';
import type {
  DqEdition,
  DqFile,
  DqLocationRecord,
  DqRubricRefRecord,
  DqSectionRecord,
  DqSetting,
} from '../../src/protocol/dq-data-set';

export type DqEditionName = DqEdition;

/** An edition as this generator writes it: every part there, the top-level lists as lists. */
interface DqEditionFile extends DqFile {
  settings: DqSetting[];
  sections: DqSectionRecord[];
  locations: DqLocationRecord[];
}

/** The rubric that the demo server names as the hidden foodie rubric of the city edition. */
export const DQ_FOODIE_RUBRIC = '16490';

const CENTRE = { lat: 50.11, lng: 10.77 };
const IMAGE_BASE = '/daz_img/index.php?bild=';
const PROPERTIES = [
  'barrierfrei',
  'familienfreundlich',
  'mit Garten',
  'mit Lieferservice',
  'Reservierung erforderlich',
  'viele vegetarische Gerichte',
  'akzeptiert Kartenzahlung',
];
const PRICES = ['bis 10€', 'bis 20€', 'bis 30€', 'bis 50€', 'bis 75€', 'bis 100€'];

class Dice {
  private readonly next: () => number;
  constructor(seed: number) {
    this.next = mulberry32(seed);
  }
  float(): number {
    return this.next();
  }
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
  some<T>(list: readonly T[], min: number, max: number): T[] {
    const pool = [...list];
    const out: T[] = [];
    const n = Math.min(pool.length, this.int(min, max));
    while (out.length < n) out.push(pool.splice(Math.floor(this.next() * pool.length), 1)[0]);
    return out;
  }
}

interface RubricPlan {
  id: string;
  name: string;
  /** Ranked rubrics give their members ranks 1, 2, 3 …; others "99" with last "0". */
  ranked?: boolean;
  /** How many restaurants the rubric lists; 0: none. */
  size: number;
  /** Cuisine words that the claim and review take from the rubric. */
  words?: string[];
}

interface SectionPlan {
  id: string;
  name: string;
  rubrics: RubricPlan[];
}

const CITY_SECTIONS: SectionPlan[] = [
  {
    id: '1',
    name: 'Neu & Besonders',
    rubrics: [
      { id: '16480', name: 'Die Neueröffnungen', size: 14 },
      { id: DQ_FOODIE_RUBRIC, name: 'Foodie-Tipps der Redaktion', size: 12 },
      { id: '16500', name: 'Feine Küche', ranked: true, size: 18, words: ['Menü', 'Degustation'] },
      { id: '16510', name: 'Dinner For 2', size: 16 },
    ],
  },
  {
    id: '2',
    name: 'Die Europäer',
    rubrics: [
      { id: '16600', name: 'Italienisch', ranked: true, size: 40, words: ['Pizza', 'Pasta', 'Antipasti'] },
      { id: '16610', name: 'Französisch', size: 16, words: ['Bistro', 'Crêpes'] },
      { id: '16620', name: 'Spanisch', size: 14, words: ['Tapas', 'Paella'] },
      { id: '16630', name: 'Griechisch', size: 16, words: ['Gyros', 'Souvlaki'] },
      { id: '16640', name: 'Deutsche Küche', ranked: true, size: 36, words: ['Schnitzel', 'Braten', 'Klöße'] },
    ],
  },
  {
    id: '3',
    name: 'Die Welt',
    rubrics: [
      { id: '16700', name: 'Asiatisch', size: 30, words: ['Sushi', 'Ramen', 'Curry'] },
      { id: '16710', name: 'Indisch', size: 12, words: ['Curry', 'Tandoori'] },
      { id: '16720', name: 'Orientalisch', size: 14, words: ['Falafel', 'Mezze'] },
      { id: '16730', name: 'Mexikanisch', size: 10, words: ['Tacos', 'Burritos'] },
      { id: '16740', name: 'Vegetarisch & Vegan', size: 18, words: ['Bowls', 'Tofu'] },
    ],
  },
  {
    id: '4',
    name: 'Cafés, Bars & Kneipen',
    rubrics: [
      { id: '16800', name: 'Cafés', size: 30, words: ['Kuchen', 'Kaffee'] },
      { id: '16810', name: 'Frühstück & Brunch', size: 22, words: ['Brunch', 'Frühstück'] },
      { id: '16820', name: 'Bars', ranked: true, size: 24, words: ['Cocktails', 'Bar'] },
      { id: '16830', name: 'Kneipen', size: 24, words: ['Bier', 'Kneipe'] },
      // The same id as in the first section: the later one is the one the records name.
      { id: '16510', name: 'Dinner zu zweit', size: 0 },
    ],
  },
  {
    id: '5',
    name: 'Bestenliste',
    // One rubric only: it comes as a bare object, not a list.
    rubrics: [{ id: '17000', name: 'Die Top 52 der Stadt', ranked: true, size: 52 }],
  },
  {
    id: '6',
    name: 'Draußen',
    rubrics: [
      { id: '16840', name: 'Biergärten', size: 18, words: ['Biergarten'] },
      { id: '16850', name: 'Terrassen am Velm', size: 16, words: ['Terrasse'] },
      // Listed by nobody: its badge shows 0.
      { id: '16950', name: 'Mittagstisch', size: 0 },
    ],
  },
];

const REGION_SECTIONS: SectionPlan[] = [
  {
    id: '11',
    name: 'Ausflugsziele',
    rubrics: [
      { id: '26480', name: 'Neu in Sarn-Velde', size: 10 },
      { id: '26500', name: 'Landgasthöfe', ranked: true, size: 40, words: ['Wild', 'Braten'] },
      { id: '26510', name: 'Ausflugslokale', size: 30, words: ['Ausflug', 'Kuchen'] },
    ],
  },
  {
    id: '12',
    name: 'Am Wasser',
    rubrics: [
      { id: '26600', name: 'Seeterrassen', size: 20, words: ['Fisch', 'Terrasse'] },
      { id: '26610', name: 'Fischküche', ranked: true, size: 18, words: ['Forelle', 'Zander'] },
    ],
  },
  {
    id: '13',
    name: 'Rund um die Höfe',
    rubrics: [{ id: '26700', name: 'Hofläden & Hofcafés', size: 24, words: ['Hofcafé', 'Kuchen'] }],
  },
];

const CITY_QUARTERS = [
  'Zentrum',
  'Velmufer',
  'Altstadt',
  'Nordvorstadt',
  'Südviertel',
  'Lindenau-Velm',
  'Ostend',
  'Hafenviertel',
  'Brückenfeld',
  'Am Schlossberg',
];
/**
 * The city's quarters where the gazetteer places them, each with the room it has: half the
 * distance to the nearest other quarter, in km.
 */
const QUARTERS = new Map(
  gazetteer()
    .places.filter((p) => CITY_QUARTERS.includes(p.name))
    .map((p, _i, all) => {
      const km = (o: { lat: number; lng: number }) => Math.hypot((o.lat - p.lat) * KM_LAT, (o.lng - p.lng) * KM_LNG);
      const room = Math.min(...all.filter((o) => o !== p).map(km)) / 2;
      return [p.name, { lat: p.lat, lng: p.lng, room }] as const;
    }),
);
const REGION_TOWNS = ['Sarnau', 'Veldhusen', 'Ober-Sarn', 'Kleinvelde', 'Tannrode', 'Mühlbach an der Sarn', 'Birkenhain'];
const STREETS = [
  'Marktgasse',
  'Velmstraße',
  'Lindenallee',
  'Am Brühl',
  'Kornweg',
  'Brunnenplatz',
  'Schmiedegasse',
  'Uferpromenade',
  'Kastanienweg',
  'Rosenhof',
  'Mühlenstraße',
  'Gartenzeile',
];
const STOPS = ['Markt', 'Velmbrücke', 'Hauptbahnhof', 'Lindenplatz', 'Schlossberg', 'Hafen', 'Rathaus'];
const AUTHORS = ['Mira Hollbach', 'Jonas Teerweg', 'Lene Fassbinder', 'Ole Grünwald', 'Tilda Marquart'];
const CREDITS = ['Studio Velm', 'K. Ambrosius', 'Redaktion Veltrum', 'F. Lindqvist'];
const NAME_FIRST = [
  'Goldener',
  'Alter',
  'Roter',
  'Blauer',
  'Grüner',
  'Stiller',
  'Kleiner',
  'Fröhlicher',
  'Wilder',
  'Weißer',
];
const NAME_SECOND = ['Hirsch', 'Anker', 'Löwe', 'Krug', 'Kranich', 'Ochse', 'Schwan', 'Adler', 'Fuchs', 'Hahn'];
/** "Löwe" after "zum" and in a compound: "Zum Grünen Löwen", "Löwenstube". */
const bent = (noun: string) => (noun.endsWith('e') ? noun + 'n' : noun);
const NAME_STYLE = [
  (a: string, b: string) => `${a} ${b}`,
  (a: string, b: string) => `Zum ${a.replace(/r$/, 'n')} ${bent(b)}`,
  (_a: string, b: string) => `Café ${b}`,
  (_a: string, b: string) => `Trattoria ${b}`,
  (_a: string, b: string) => `Bistro ${bent(b)}hof`,
  (_a: string, b: string) => `${bent(b)}stube`,
  (_a: string, b: string) => `Bar ${b}`,
  (_a: string, b: string) => `Gasthaus ${b}`,
];
const SENTENCES = [
  'Die Küche arbeitet mit dem, was die Höfe der Umgebung gerade liefern.',
  'Wer früh kommt, bekommt einen Platz am Fenster mit Blick auf den Velm.',
  'Der Service ist aufmerksam, ohne aufdringlich zu sein, und kennt die Karte genau.',
  'Die Portionen sind großzügig, die Preise für die Lage mehr als fair.',
  'Besonders gelungen ist der Nachtisch, den es in wechselnden Varianten gibt.',
  'Am Wochenende wird es voll; eine Reservierung schadet nicht.',
  'Die Weinkarte ist kurz, aber mit Bedacht zusammengestellt.',
  'Im Sommer sitzt man im Hof unter alten Kastanien.',
  'Die Einrichtung mischt Altes vom Flohmarkt mit hellem Holz.',
  'Zum Mittag gibt es ein kleines Menü, das schnell auf dem Tisch steht.',
  'Das Brot backt das Haus selbst, und man schmeckt es.',
  'Für Kinder gibt es eine eigene kleine Karte und Malstifte.',
  'Die Musik bleibt leise genug für ein Gespräch.',
  'Auch spät am Abend kommt noch etwas Warmes aus der Küche.',
  'Die Gerichte wechseln mit der Saison, die Klassiker bleiben.',
];

function coordinate(value: number): string {
  return value.toFixed(12);
}

function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/ß/g, 'ss')
    // Other accented letters keep their letter: "Café" gives "cafe".
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Moves a city restaurant into its quarter: its drawn offset from the centre (−1…1 of the
 * spread each way) is laid around the quarter's centre, inside the quarter's room, so that
 * the quarter nearest to the restaurant is its own.
 */
function placeInQuarter(rec: DqLocationRecord, spread: number): void {
  const quarter = rec.quarter === undefined ? undefined : QUARTERS.get(rec.quarter);
  if (!quarter) throw new Error('Stadtteil ohne Lage: ' + String(rec.quarter));
  // Half the side of a square whose corners still lie inside the room.
  const half = quarter.room * 0.7;
  const north = (Number(rec.latitude) - CENTRE.lat) / spread;
  const east = (Number(rec.longitude) - CENTRE.lng) / (spread * 1.5);
  rec.latitude = coordinate(quarter.lat + (north * half) / KM_LAT);
  rec.longitude = coordinate(quarter.lng + (east * half) / KM_LNG);
}

function review(dice: Dice, name: string, words: string[]): string {
  const parts: string[] = [];
  const count = dice.int(20, 30);
  for (let i = 0; i < count; i++) parts.push(dice.pick(SENTENCES));
  const dish = words.length > 0 ? dice.pick(words) : 'Tagesgericht';
  parts.splice(2, 0, `Bei „${name}“ lohnt sich vor allem: ${dish}.`);
  return parts.join(' ');
}

interface Draft {
  rec: DqLocationRecord;
  words: string[];
  refs: DqRubricRefRecord[];
}

/** Special records that the app's rules turn on; index → what to change on the drafted record. */
const CITY_SPECIALS: ((d: Draft) => void)[] = [
  (d) => {
    d.rec.name = 'anna';
    d.rec.claim = 'Kleine Weinstube mit zwölf Plätzen';
  },
  (d) => {
    d.rec.name = 'Anton';
  },
  (d) => {
    d.rec.name = 'Ärger';
    d.rec.claim = 'Kneipe mit Dartscheibe';
  },
  (d) => {
    d.rec.name = 'Zeit';
    d.rec.claim = 'Café für Langschläfer';
  },
  (d) => {
    d.rec.name = '1. FC Kneipe';
    d.rec.claim = 'Fußball auf drei Leinwänden';
  },
  // No phone, mail or web site: no contact card.
  (d) => {
    delete d.rec.phone;
    delete d.rec.email;
    delete d.rec.website;
    d.rec.claim = 'Imbiss ohne Telefon';
  },
  (d) => {
    delete d.rec.phone;
  },
  (d) => {
    delete d.rec.email;
  },
  (d) => {
    delete d.rec.website;
  },
  // No pictures at all.
  (d) => {
    delete d.rec.images;
    delete d.rec.thumbnail;
  },
  // A picture without credit.
  (d) => {
    d.rec.images = [{ url: `1-${d.rec.id}-1` }];
  },
  // Bare forms: one picture as a text, one rubric as an object, opening times as one text.
  (d) => {
    d.rec.images = `1-${d.rec.id}-1`;
    d.rec.thumbnail = `1-${d.rec.id}-1`;
    d.rec.openingTimes = 'täglich 11–23 Uhr';
    // Keeps its first rubric only, so the reference comes as a bare object.
    if (d.refs.length > 0 && !d.refs.slice(1).some((r) => r.id === '17000')) d.refs.splice(1);
  },
  // Picture names with and without the extension, in capitals, and a whole address.
  (d) => {
    d.rec.images = [
      { url: `1-${d.rec.id}-1.jpg`, credit: 'Studio Velm' },
      { url: `1-${d.rec.id}-2.JPG` },
      { url: 'http://bilder.veltrum.example/extern/restaurant-7' },
    ];
  },
  (d) => {
    d.rec.specs = { eigenschaften: 'Reservierung erforderlich, barrierfrei', preiskategorie: 'ab 100€' };
    d.rec.claim = 'Sternehaus am Schlossberg';
  },
  (d) => {
    d.rec.specs = { eigenschaften: 'mit Garten, akzeptiert Kartenzahlung', preiskategorie: 'ab 150€' };
  },
  // Markup in the description: kept formatting, dropped script and handler.
  (d) => {
    d.rec.title =
      '<b>Frisch renoviert</b> und wieder geöffnet.\nMit neuer Karte.<script>alert("x")</script>' +
      '<img src="x" onerror="alert(1)">';
    d.rec.claim = 'Wiedereröffnung mit neuer Karte';
  },
];

function buildEdition(name: DqEditionName, seed: number, count: number, extra = 0, today?: string): DqEditionFile {
  const mainDice = new Dice(seed);
  const dice = mainDice;
  // The new openings come from a dice of their own, so the built-in records stay the same.
  const extraDice = new Dice(seed + 1);
  const city = name === 'zorbstadt';
  const plans = city ? CITY_SECTIONS : REGION_SECTIONS;
  const firstId = city ? 1001 : 5001;
  const spread = city ? 0.035 : 0.22;
  const drafts: Draft[] = [];
  const total = count + extra;
  for (let i = 0; i < total; i++) {
    const dice = i < count ? mainDice : extraDice;
    const id = String(firstId + i * 3);
    const restaurantName = NAME_STYLE[dice.int(0, NAME_STYLE.length - 1)](dice.pick(NAME_FIRST), dice.pick(NAME_SECOND));
    const zip = '001' + String(city ? dice.int(10, 49) : dice.int(50, 99)).padStart(2, '0');
    const town = city ? 'Zorbstadt am Velm' : dice.pick(REGION_TOWNS);
    const rec: DqLocationRecord = {
      author: dice.pick(AUTHORS),
      city: town,
      claim: '',
      critic: '',
      email: `info@${slug(restaurantName)}-${id}.example`,
      id,
      images: [
        { url: `1-${id}-1`, credit: dice.pick(CREDITS), titel: restaurantName },
        ...(dice.chance(0.4) ? [{ url: `1-${id}-2`, credit: dice.pick(CREDITS) }] : []),
      ],
      latitude: coordinate(CENTRE.lat + (dice.float() * 2 - 1) * spread),
      longitude: coordinate(CENTRE.lng + (dice.float() * 2 - 1) * spread * 1.5),
      name: restaurantName,
      openingTimes: dice.chance(0.5)
        ? ['Mo–Fr 11.30–14.30 und 17.30–23 Uhr', 'Sa, So 12–23 Uhr']
        : ['Di–So ab 17 Uhr', 'Montag Ruhetag'],
      phone: `01234 ${dice.int(100000, 999999)}`,
      publicTransport: dice.chance(0.7) ? `Haltestelle ${dice.pick(STOPS)}, Linie ${dice.int(1, 16)}` : '',
      quarter: city ? dice.pick(CITY_QUARTERS) : '',
      region: city ? 'Stadt Zorbstadt' : 'Landkreis Sarn-Velde',
      rubrics: [],
      specs: {
        eigenschaften: dice.some(PROPERTIES, 0, 4).join(', '),
        preiskategorie: dice.pick(PRICES),
      },
      street: `${dice.pick(STREETS)} ${dice.int(1, 120)}`,
      thumbnail: { url: `1-${id}-1` },
      title: `${restaurantName} in ${city ? 'Zorbstadt' : town}.\nGeöffnet seit ${dice.int(1975, 2024)}.`,
      website: `www.${slug(restaurantName)}-${id}.example`,
      zip,
    };
    if (city) placeInQuarter(rec, spread);
    else delete rec.quarter;
    drafts.push({ rec, words: [], refs: [] });
  }

  // Rubric members: each rubric takes its size in distinct restaurants; ranked ones rank them.
  const newest = drafts.slice(count);
  for (const section of plans) {
    for (const rubric of section.rubrics) {
      if (rubric.size === 0) continue;
      const members = dice.some(drafts.slice(0, count), rubric.size, rubric.size);
      if (rubric.id === '16480' || rubric.id === '26480') members.unshift(...newest);
      members.forEach((d, index) => {
        const position = rubric.ranked
          ? { current: String(index + 1), last: String(dice.int(0, 60)) }
          : { current: '99', last: '0' };
        d.refs.push({ id: rubric.id, position });
        d.words.push(...(rubric.words ?? []));
      });
    }
  }

  drafts.forEach((d, i) => {
    const words = d.words.length > 0 ? d.words : ['Hausmannskost'];
    d.rec.claim = `${(i < count ? dice : extraDice).pick(words)} und mehr${d.rec.quarter ? ' – ' + d.rec.quarter : ''}`;
    d.rec.critic = review(i < count ? dice : extraDice, d.rec.name, words);
    if (i >= count) d.rec.claim = 'Neueröffnung: ' + d.rec.claim;
  });

  if (city) {
    CITY_SPECIALS.forEach((apply, i) => apply(drafts[10 + i * 7]));
    // A rank of 0 and one that is no number.
    const a = drafts.find((d) => d.refs.some((r) => r.id === '16830'));
    const b = drafts.find((d) => d !== a && d.refs.some((r) => r.id === '16830'));
    if (a) a.refs.find((r) => r.id === '16830')!.position = { current: '0', last: '0' };
    if (b) b.refs.find((r) => r.id === '16830')!.position = { current: 'neu', last: '0' };
    // A reference to a rubric the edition does not have, and one restaurant in no rubric.
    drafts[3].refs.push({ id: '99999', position: { current: '1', last: '0' } });
    const unlisted = drafts.find((d, i) => i > 4 && d.refs.length === 1 && d.refs[0].id !== '17000');
    if (unlisted) unlisted.refs.length = 0;
  }

  for (const d of drafts) {
    // One reference comes as a bare object, as the app's data often has it.
    d.rec.rubrics = d.refs.length === 1 ? d.refs[0] : d.refs;
  }

  const sections = plans.map((s): DqSectionRecord => {
    const rubrics = s.rubrics.map((r) => ({ id: r.id, name: r.name, image: `rub-${r.id}` }));
    return { id: s.id, name: s.name, rubrics: rubrics.length === 1 ? rubrics[0] : rubrics };
  });

  const date = (today ?? (city ? '2026-12-14' : '2026-12-12')) + (city ? 'T22:54:07.483' : 'T21:10:42.118');
  return {
    settings: [
      { name: 'bildurl', text: IMAGE_BASE },
      { name: 'date', text: date },
      { name: 'properties', text: PROPERTIES.join(', ') },
      { name: 'showbild', text: '2000' },
      { name: 'faq', text: '/web/faq' },
      { name: 'impressum', text: '/web/impressum' },
      { name: 'nutzungsbedingungen', text: '/web/nutzungsbedingungen' },
    ],
    sections,
    locations: drafts.map((d) => sortedKeys(d.rec)),
  };
}

/** The fields of a record in alphabetical order, empty texts left out. */
function sortedKeys<T extends object>(rec: T): T {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(rec).sort()) {
    const value = (rec as Record<string, unknown>)[key];
    if (value === '' || value === undefined) continue;
    out[key] = value;
  }
  return out as T;
}

const EDITIONS: Record<DqEditionName, { seed: number; count: number }> = {
  zorbstadt: { seed: 1501, count: 400 },
  sarnvelde: { seed: 2602, count: 340 },
};

/** The edition as it ships with the app (the built-in file). */
export function dqBuiltInSet(name: DqEditionName): DqEditionFile {
  const { seed, count } = EDITIONS[name];
  return buildEdition(name, seed, count);
}

const newerSets = new Map<string, DqEditionFile>();

/** The edition the demo server downloads: the built-in records and six new openings, dated today. */
export function dqUpdateSet(name: DqEditionName, today: string): DqEditionFile {
  const key = name + today;
  let set = newerSets.get(key);
  if (!set) {
    const { seed, count } = EDITIONS[name];
    set = buildEdition(name, seed, count, 6, today);
    newerSets.set(key, set);
  }
  return structuredClone(set);
}

const builtIn = new Map<DqEditionName, DqEditionFile>();

/**
 * The daily tip of an edition for a day: one of the built-in records, so it is in every
 * copy, and one that shows a whole page (picture, rubrics, contact lines), past the records
 * that test rules.
 */
export function dqDailyTip(name: DqEditionName, today: string): string {
  let set = builtIn.get(name);
  if (!set) builtIn.set(name, (set = dqBuiltInSet(name)));
  const candidates = set.locations.slice(130).filter((l) => {
    const refs = l.rubrics;
    return Array.isArray(refs) && refs.length > 1 && Array.isArray(l.images) && l.phone && l.website;
  });
  const dayNumber = Math.floor(Date.parse(today + 'T00:00:00Z') / 86_400_000);
  return candidates[dayNumber % candidates.length].id;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  if (!process.argv.includes('--write')) {
    console.error('Aufruf: npx tsx server/data/dq.ts --write');
    process.exit(2);
  }
  const dir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'assets', 'data');
  for (const name of Object.keys(EDITIONS) as DqEditionName[]) {
    const text = JSON.stringify(dqBuiltInSet(name));
    writeFileSync(path.join(dir, name + '.json'), text);
    console.log(`${name}.json: ${(text.length / 1024).toFixed(0)} KB`);
  }
}
