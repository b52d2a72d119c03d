/**
 * The cinema programme of the demo: cinemas, films and their show times, generated from a
 * fixed seed around a base day, so that the same films and cinemas come out every time and
 * only their days move with the base day. Everything here is invented.
 *
 * The app's built-in file is this set for the day it was written:
 *   tsx server/data/kino.ts [YYYY-MM-DD]      writes src/assets/data/kino.json
 * The demo server's "KX" download is the set for today, and "kino_tip" names one of the
 * films that start in today's cinema week.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FilmRecord, FilmRubrik, FilmTerminRecord, KinoFile, KinoLocation, KinoTip } from '../../src/protocol/kino-data-set';
import { addDays, berlinToday, weekday } from '../dates';
import { between, mulberry32, pick } from './random';

type Text = string | null;

/** A record as the generator writes it: every field there, text or null. */
type Complete<T> = { [K in keyof T]-?: Exclude<T[K], undefined> };

export type SampleKino = Complete<KinoLocation>;
/** The generator gives every film at least one genre. */
export type SampleFilm = Omit<Complete<FilmRecord>, 'rubriken'> & { rubriken: FilmRubrik | FilmRubrik[] };
export type SampleTermin = Complete<FilmTerminRecord>;
export type SampleKinoSet = Omit<KinoFile, 'kinos' | 'filme' | 'termine'> & { kinos: SampleKino[]; filme: SampleFilm[]; termine: SampleTermin[] };

/** The first picture name that stands for "no picture". */
export const NO_PICTURE = 'BA24-47.jpg';

const SEED = 0x6b696e6f;

/** The Wednesday on which the cinema week of `day` begins. */
export function cinemaWeekStart(day: string): string {
  return addDays(day, -((weekday(day) + 4) % 7));
}

// ---- cinemas ---------------------------------------------------------------------------

const TOWNS = ['Zorbstadt', 'Zorbstadt', 'Zorbstadt', 'Sarnau', 'Brunnwald', 'Oberlitz', 'Hagenmark', 'Velde-Kirchberg'];
const DISTRICTS = ['Mitte', 'Altstadt', 'Sarnufer', 'Nordviertel', 'Lindenau-Ost', 'Hafen', 'Am Weinberg', 'Südvorstadt'];
const STREETS = ['Marktstraße', 'Uferweg', 'Lindenallee', 'Brunnengasse', 'Am Kornhaus', 'Bahnhofstraße', 'Weberplatz', 'Mühlenring', 'Tuchmachergasse', 'Schlossberg'];
const KINO_NAMES = [
  'Lichtspiele am Markt', 'Filmtheater Sarnufer', 'Kino im Kornhaus', 'Schauburg', 'Capitol Zorbstadt', 'Lichtburg',
  'Filmpalast Nord', 'Kinokiste', 'Passage-Kino', 'Programmkino Weberhof', 'Sternkino', 'Kino am Hafen',
  'Studio 7', 'Apollo', 'Filmbühne Lindenau', 'Kinowerk', 'Roxy', 'Union-Theater', 'Kino Zauberlaterne',
  'Cinema Velde', 'Filmeck Brunnwald', 'Kurlichtspiele Oberlitz', 'Hagenmarker Filmtheater', 'Sarnauer Lichtspiele',
  'Kino Mühlenhof', 'Savoy', 'Odeon', 'Filmforum', 'Kino Schlossberg', 'Metropol', 'Astoria', 'Kino Blaue Stunde',
  'Freiluftkino Weinberg', 'Kino im Turm',
];
const EQUIPMENT = ['Dolby Atmos, Klimaanlage', 'Digital 4K, 3D, Klimaanlage', 'Dolby 7.1, barrierefrei', '35 mm und digital', 'Digital, Rollstuhlplätze, Hörhilfe'];

function kinos(rnd: () => number): SampleKino[] {
  return KINO_NAMES.map((name, i) => {
    const id = String(101 + i);
    const town = TOWNS[i % TOWNS.length];
    const noCoordinates = i === 9;
    const lat = 50.11 + (rnd() - 0.5) * 0.09;
    const lng = 10.77 + (rnd() - 0.5) * 0.14;
    const zip = '001' + String(10 + ((i * 7) % 89)).padStart(2, '0');
    const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
    const seats = between(rnd, 60, 900);
    return {
      email: i % 5 === 3 ? null : 'kasse@' + slug + '.example',
      id,
      info: pick(rnd, EQUIPMENT),
      logo: i % 6 === 5 ? null : 'kinologo-' + id + '.png',
      name,
      parking: i % 3 === 0 ? 'Parkhaus in der Nähe' : null,
      phone: '01234 ' + String(between(rnd, 100000, 999999)),
      plaetze: String(seats),
      vnx: i % 2 === 0 ? 'Linie ' + between(rnd, 1, 16) : null,
      saele: String(between(rnd, 1, 9)),
      // Towns outside the city have no district; one city cinema has none either.
      stadtteil: town === 'Zorbstadt' && i !== 2 ? DISTRICTS[i % DISTRICTS.length] : null,
      street: pick(rnd, STREETS) + ' ' + between(rnd, 1, 80),
      text:
        name + ' zeigt aktuelle Filme und ausgewählte Klassiker.\r\n' +
        'Vor jeder Vorstellung gibt es Kurzfilme aus der Region.\r\nDienstags ist Kinotag.',
      town,
      url: i % 4 === 2 ? null : 'www.' + slug + '.example',
      url2: null,
      verfall: '2099-12-31T00:00:00',
      xkoordinate: noCoordinates ? null : lng.toFixed(5),
      ykoordinate: noCoordinates ? null : lat.toFixed(5),
      zeit: 'Kasse ab 30 Minuten vor der ersten Vorstellung. Eintritt ' + between(rnd, 6, 12) + ',50 €',
      zipcode: zip,
    };
  });
}

// ---- films -----------------------------------------------------------------------------

const GENRES = ['Drama', 'Komödie', 'Thriller', 'Animation', 'Dokumentation', 'Action', 'Abenteuer', 'Science-Fiction', 'Horror', 'Familie', 'Romanze', 'Krimi', 'Musik', 'Fantasy'];
const FSK: Text[] = ['ohne Altersbeschr.', 'ab 6 Jahre', 'ab 12 Jahre', 'ab 12 Jahre', 'ab 16 Jahre', 'keine Jugendfreig.', null];
const COUNTRIES = ['D', 'F', 'USA', 'GB', 'DK', 'I', 'E', 'A', 'CH', 'PL'];
const FIRST = ['Lena', 'Jonas', 'Mira', 'Anton', 'Ida', 'Paul', 'Greta', 'Emil', 'Nora', 'Felix', 'Clara', 'Theo'];
const MEN = new Set(['Jonas', 'Anton', 'Paul', 'Emil', 'Felix', 'Theo']);
const LAST = ['Kessler', 'Brandt', 'Vogel', 'Hartmann', 'Lindqvist', 'Moreau', 'Albers', 'Sommer', 'Kranich', 'Wendt'];
const ADJECTIVES = ['Die stille', 'Der letzte', 'Das große', 'Die kleine', 'Der wilde', 'Die verlorene', 'Das zweite', 'Der ferne', 'Die helle', 'Der dunkle'];
const NOUNS_F = ['Insel', 'Reise', 'Stunde', 'Brücke', 'Grenze', 'Stadt', 'Welle', 'Spur'];
const WORDS_EN = ['Echo', 'Harbour', 'Signal', 'Winter', 'Orbit', 'Lantern', 'Paper', 'Mirror', 'Garden', 'Engine', 'River', 'Static'];

/** 150 distinct invented titles, a few of them written for the search (two that share a word). */
function titles(rnd: () => number): string[] {
  const out = new Set<string>(['Blue Night', 'Blue Moon', 'Die Nacht von Sarnau', 'Velde-Kirchberg, mon amour']);
  while (out.size < 150) {
    const kind = rnd();
    if (kind < 0.35) {
      // The nouns are feminine, so every article becomes "Die".
      out.add(pick(rnd, ADJECTIVES).replace(/^(Der|Das)/, 'Die') + ' ' + pick(rnd, NOUNS_F));
    } else if (kind < 0.7) {
      out.add('The ' + pick(rnd, WORDS_EN) + (rnd() < 0.5 ? '' : ' ' + pick(rnd, WORDS_EN)));
    } else if (kind < 0.85) {
      out.add(pick(rnd, FIRST) + ' und ' + pick(rnd, FIRST));
    } else {
      out.add(pick(rnd, WORDS_EN) + ' ' + between(rnd, 2, 4));
    }
  }
  return [...out];
}

/** How a film is programmed: how many cinemas, on how many days. */
type Reach = 'blockbuster' | 'wide' | 'small' | 'past';

interface FilmPlan {
  film: SampleFilm;
  reach: Reach;
  /** Versions the film plays in, fassung and d3. */
  versions: { fassung: string; d3: string }[];
}

function person(rnd: () => number): string {
  return pick(rnd, FIRST) + ' ' + pick(rnd, LAST);
}

/** The relative pronoun that follows a person's name: "der" for a man, "die" for a woman. */
function whoOf(name: string): 'der' | 'die' {
  return MEN.has(name.split(' ')[0]) ? 'der' : 'die';
}

/** The film's story line, with the pronoun that fits its hero. */
function storyLine(title: string, hero: string, town: string): string {
  return title + ' erzählt von ' + hero + ', ' + whoOf(hero) + ' in ' + town + ' ein Geheimnis entdeckt. ' +
    'Ein Film voller überraschender Wendungen und leiser Töne.';
}

function films(rnd: () => number, base: string): FilmPlan[] {
  const week = cinemaWeekStart(base);
  const list = titles(rnd);
  return list.map((bezeichnung, i) => {
    const id = String(5001 + i);
    const reach: Reach = i < 10 ? 'blockbuster' : i < 55 ? 'wide' : i === 149 ? 'past' : 'small';
    // Films 10–17 start in the current cinema week (on its Thursday, one on its Wednesday),
    // 18–19 in the next week; film 20 is a programme without a start date.
    let startdatum: string;
    if (i >= 10 && i <= 17) startdatum = addDays(week, i === 10 ? 0 : 1) + 'T00:00:00';
    else if (i === 18 || i === 19) startdatum = addDays(week, 8) + 'T00:00:00';
    else if (i === 20) startdatum = '1900-01-01T00:00:00';
    else startdatum = addDays(week, -7 * between(rnd, 1, 12) + 1) + 'T00:00:00';

    const genreCount = between(rnd, 1, 3);
    const genres = new Set<string>();
    while (genres.size < genreCount) genres.add(pick(rnd, GENRES));
    const rubriken = [...genres].map((name) => ({ name }));
    const pictures = i === 12 ? 1 : between(rnd, 0, 5);
    const bild = (n: number): Text => (n === 1 && i === 14 ? NO_PICTURE : n <= pictures ? 'KX' + id + '-' + n + '.jpg' : null);

    const versions: FilmPlan['versions'] = [{ fassung: '', d3: '0' }];
    if (i % 9 === 0) versions.push({ fassung: '(OV)', d3: '0' });
    if (i % 13 === 4) versions.push({ fassung: '(OmU)', d3: '0' });
    if (i % 17 === 6) versions.push({ fassung: '(OmeU)', d3: '0' });
    if (i % 7 === 1) versions.push({ fassung: '', d3: '1' });
    if (i === 3) versions.push({ fassung: '(OV)', d3: '1' });

    const laenge = i === 21 ? '0' : String(between(rnd, 78, 165));
    const film: SampleFilm = {
      bezeichnung,
      bild1: bild(1),
      bild2: bild(2),
      bild3: bild(3),
      bild4: bild(4),
      bild5: bild(5),
      darsteller: i % 11 === 5 ? null : [person(rnd), person(rnd), person(rnd)].join(', '),
      fsk: i === 11 || i % 10 === 7 ? null : pick(rnd, FSK.filter((f) => f !== null)),
      id,
      jahr: String(between(rnd, 2023, 2026)),
      laenge,
      land: pick(rnd, COUNTRIES),
      plakat: 'KX' + id + '-plakat.jpg',
      regie: i % 19 === 8 ? null : person(rnd),
      // One genre as a single object, as the file sometimes has it.
      rubriken: i % 8 === 2 ? rubriken[0] : rubriken,
      saele: String(between(rnd, 1, 4)),
      startdatum,
      text: 'Ein Film über ' + pick(rnd, ['Freundschaft', 'Mut', 'Heimkehr', 'eine Flucht', 'einen Sommer', 'zwei Familien']) + '.',
      text1: bezeichnung,
      text2: storyLine(bezeichnung, person(rnd), pick(rnd, TOWNS)),
      trailer: i % 4 === 3 ? null : '/videos/kx-' + id + '.webm',
      url: i % 3 === 0 ? 'https://verleih.example/' + id : null,
      verfall: addDays(base, 30) + 'T00:00:00',
      woche: String(between(rnd, 1, 12)),
    };
    return { film, reach, versions };
  });
}

// ---- show times ------------------------------------------------------------------------

const SLOTS = ['14.30', '15.00', '16.15', '17.00', '17.45', '18.30', '19.00', '20.00', '20.15', '21.00', '22.30', '23.00'];

function times(rnd: () => number, n: number): string {
  const chosen = new Set<string>();
  while (chosen.size < n) chosen.add(pick(rnd, SLOTS));
  return [...chosen].sort().join(', ');
}

/**
 * Whether a cinema leaves a film out on a day: the last cinema of every blockbuster has no
 * show of it on the base day, so that a film page opens with one cinema that has no show on
 * the selected day.
 */
function pausesOn(plan: { reach: Reach }, k: number, cinemaCount: number, datum: string, base: string): boolean {
  return plan.reach === 'blockbuster' && k === cinemaCount - 1 && datum === base;
}

function showTimes(rnd: () => number, plans: FilmPlan[], cinemaIds: string[], base: string): SampleTermin[] {
  const out: SampleTermin[] = [];
  let seq = 900001;
  const add = (film: string, kino: string, datum: string, uhrzeit: string, v: { fassung: string; d3: string }) =>
    out.push({ id: String(seq++), film, kino, datum, uhrzeit, fassung: v.fassung, d3: v.d3 });

  plans.forEach((plan, i) => {
    const { film, reach, versions } = plan;
    const start = film.startdatum!.slice(0, 10);
    const first = start > base ? start : addDays(base, -2);
    const shuffled = [...cinemaIds].sort(() => rnd() - 0.5);
    const spec = {
      blockbuster: { cinemas: 14, days: 10, perDay: 2 },
      wide: { cinemas: 4, days: 7, perDay: 1 },
      small: { cinemas: 2, days: 3, perDay: 1 },
      past: { cinemas: 2, days: 2, perDay: 1 },
    }[reach];
    const cinemas = shuffled.slice(0, spec.cinemas);
    const firstDay = reach === 'past' ? addDays(base, -3) : first;
    for (let d = 0; d < spec.days; d++) {
      const datum = addDays(firstDay, reach === 'small' ? d * 2 : d);
      cinemas.forEach((kino, k) => {
        versions.forEach((v, vi) => {
          // Extra versions play at every other cinema only.
          if (vi > 0 && k % 2 === 1) return;
          let uhrzeit = times(rnd, between(rnd, 1, spec.perDay + 1));
          if ((i + d + k) % 23 === 0) uhrzeit += ' Uhr';
          if (pausesOn(plan, k, cinemas.length, datum, base)) return;
          add(film.id, kino, datum, uhrzeit, v);
        });
      });
    }
    // A late show after midnight, dated the next morning.
    if (i === 1) add(film.id, cinemas[0], addDays(base, 1), '00.30', versions[0]);
  });
  return out;
}

/** The cinema set with show times around `base` (YYYY-MM-DD). */
export function kinoSet(base: string): SampleKinoSet {
  const rnd = mulberry32(SEED);
  const cinemas = kinos(rnd);
  const plans = films(rnd, base);
  const termine = showTimes(mulberry32(SEED + 1), plans, cinemas.map((c) => c.id), base);
  return {
    settings: [
      { name: 'date', text: base + 'T05:30:00.000' },
      { name: 'bildurl', text: '/daz_img/index.php?bild=' },
    ],
    kinos: cinemas,
    filme: plans.map((p) => p.film),
    termine,
  };
}

/** The film tip of the week: one of the films starting in the cinema week of `today`. */
export function kinoTip(today: string): Complete<KinoTip> {
  const set = kinoSet(today);
  const [tip, second] = set.filme.slice(12, 14);
  return {
    id: tip.id,
    TAGESTIPP_GENRE: (Array.isArray(tip.rubriken) ? tip.rubriken : [tip.rubriken]).map((r) => r.name).join(', '),
    W_REGIE: tip.regie ?? '',
    W_DARSTELLER: tip.darsteller ?? '',
    TAGESTIPP_TITEL: tip.bezeichnung,
    TAGESTIPP_BILD: tip.bild1 ?? '',
    TAGESTIPP_LINK: '',
    TAGESTIPP_LINK_MOBILE: '',
    W_TAGESTIPP_RUBRIK: 'Film',
    TAGESTIPP_KALENDER_RUBRIK: 'Film',
    TAGESTIPP_KALENDER_TITEL: tip.bezeichnung,
    TAGESTIPP_CREDIT: 'Foto: Verleih',
    // The calendar's id of the tip: here the id of another new film, which the new-starts
    // list leaves out when the tip comes first.
    TAGESTIPPS_KALENDER_ID: second.id,
    KINO_FILM_INFO_KURZTEXT: tip.text ?? '',
    KINO_FILM_INFO_CREDIT: '',
    trailer: tip.trailer ?? '',
    trailer_bild: 'KXTIPP-' + tip.id + '.jpg',
  };
}

const BUILT_IN = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'assets', 'data', 'kino.json');

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const base = process.argv[2] ?? berlinToday();
  const set = kinoSet(base);
  writeFileSync(BUILT_IN, JSON.stringify(set));
  console.log(`${BUILT_IN}: ${set.kinos.length} Kinos, ${set.filme.length} Filme, ${set.termine.length} Termine (Basis ${base})`);
}
