import { GERMAN_ORDER } from '../../../platform/locale-de';
import { isRecord } from '../../services/answers';
import { DAZ_SCRIPT, onImageServer } from '../../services/picture-address';
import type { FilmEntry, FilmRubrik, FilmTermin, KinoDataSet, KinoLocation, KinoSettings } from './kino.model';

/** The first picture that stands for "no picture". */
export const NO_PICTURE = 'BA24-47.jpg';
/** What processing makes of that picture with the default image base; pages show no picture for it. */
export const NO_PICTURE_ADDRESS = DAZ_SCRIPT + NO_PICTURE;

const PICTURE_FIELDS = ['bild1', 'bild2', 'bild3', 'bild4', 'bild5', 'plakat'] as const;

/** A processing failure, told apart from a set that could not be read. */
export class KinoProcessingError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'KinoProcessingError';
  }
}

// ---- days ------------------------------------------------------------------------------
// Days are YYYY-MM-DD texts; the arithmetic runs on UTC midnights, so no change between
// summer and winter time can shift a day.

function dayParts(day: string): [number, number, number] {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  if (!m) throw new Error('Kein Tag: ' + day);
  return [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
}

/** The calendar day n days after `day`. */
export function addDay(day: string, n: number): string {
  const [y, m, d] = dayParts(day);
  return new Date(Date.UTC(y, m, d + n)).toISOString().slice(0, 10);
}

/** 0 Sunday … 6 Saturday. */
export function weekdayOf(day: string): number {
  const [y, m, d] = dayParts(day);
  return new Date(Date.UTC(y, m, d)).getUTCDay();
}

/**
 * The cinema week of `today`: from the most recent Wednesday (today on a Wednesday) up to,
 * not including, the Wednesday after it.
 */
export function cinemaWeek(today: string): { start: string; end: string } {
  const start = addDay(today, -((weekdayOf(today) + 4) % 7));
  return { start, end: addDay(start, 7) };
}

/** 1 when the film's start date lies in the week (compared as texts), else 0. */
export function isNew(startdatum: unknown, week: { start: string; end: string }): 0 | 1 {
  if (typeof startdatum !== 'string' || startdatum === '') return 0;
  return startdatum >= week.start && startdatum < week.end ? 1 : 0;
}

// ---- records ---------------------------------------------------------------------------

/** A version label: "" for the standard version, else " (OV)", " (3D)", " (OmU) (3D)" … */
export function versionLabel(t: Pick<FilmTermin, 'fassung' | 'd3'>): string {
  const fassung = typeof t.fassung === 'string' ? t.fassung : '';
  return (fassung !== '' ? ' ' + fassung : '') + (String(t.d3 ?? '') === '1' ? ' (3D)' : '');
}

/** A missing list is empty, a single record a list of one; entries that are no records are dropped. */
function listOf<T>(value: unknown): T[] {
  if (value == null) return [];
  const list = Array.isArray(value) ? value : [value];
  return list.filter(isRecord) as T[];
}

function settingsMap(value: unknown): KinoSettings {
  if (value == null) return { rubriken: [] };
  // A processed set is processed again unchanged: its settings are a map already.
  if (isRecord(value)) return value as KinoSettings;
  if (!Array.isArray(value)) throw new Error('Die Einstellungen sind keine Liste');
  const map: KinoSettings = { rubriken: [] };
  for (const entry of value) {
    if (isRecord(entry) && typeof entry['name'] === 'string') map[entry['name']] = entry['text'];
  }
  return map;
}

/** The base in front of a picture name; a value that already carries it is left alone. */
function withBase(base: string, value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value;
  return value.startsWith(base) ? value : base + value;
}

/**
 * Turns a raw cinema set into its processed form, in place, for the local day `today`
 * (YYYY-MM-DD): the settings map with the sorted genres, per film `hide`, `count` (all its
 * entries), `termine` (its entries from today on), `rubs`, `istneu` and `fassungen`, version
 * labels on the current entries, whole picture addresses. Running it again on a processed set
 * (a later day) recomputes what depends on the day. `processed` is set last, so a set whose
 * processing failed half-way never counts as processed.
 */
export function processKino(raw: object, today: string): KinoDataSet {
  const set = raw as Record<string, unknown>;
  const settings = settingsMap(set['settings']);
  // The built-in set names the scaling script without a host; the build names the image server.
  const base = onImageServer(typeof settings.bildurl === 'string' && settings.bildurl !== '' ? settings.bildurl : DAZ_SCRIPT);
  const kinos = listOf<KinoLocation>(set['kinos']);
  const filme = listOf<FilmEntry>(set['filme']);
  const termine = listOf<FilmTermin>(set['termine']);
  const week = cinemaWeek(today);

  const counts = new Map<string, number>();
  const current = new Map<string, FilmTermin[]>();
  for (const t of termine) {
    const film = String(t.film ?? '');
    counts.set(film, (counts.get(film) ?? 0) + 1);
    if (typeof t.datum === 'string' && t.datum >= today) {
      let list = current.get(film);
      if (!list) current.set(film, (list = []));
      list.push(t);
    } else {
      delete t.name;
    }
  }

  const genres = new Set<string>();
  const known = new Set<string>();
  for (const film of filme) {
    const id = film.id == null ? '' : String(film.id);
    const own = id === '' ? [] : (current.get(id) ?? []);
    if (id !== '') known.add(id);
    film.hide = false;
    film.count = id === '' ? 0 : (counts.get(id) ?? 0);
    film.termine = own;
    const rubriken = listOf<FilmRubrik>(film.rubriken);
    film.rubriken = rubriken;
    const names = rubriken.map((r) => (r.name == null ? '' : String(r.name)));
    film.rubs = names.join(', ');
    for (const name of names) if (name !== '') genres.add(name);
    film.istneu = isNew(film.startdatum, week);
    for (const field of PICTURE_FIELDS) film[field] = withBase(base, film[field]) as string | null | undefined;
    const labels = new Set<string>();
    for (const t of own) {
      t.name = versionLabel(t);
      labels.add(t.name);
    }
    if (own.length > 0) film.fassungen = [...labels].sort();
    else delete film.fassungen;
  }
  // Entries of films that are not in the set carry no label.
  for (const [film, list] of current) if (!known.has(film)) for (const t of list) delete t.name;

  for (const kino of kinos) kino.logo = withBase(base, kino.logo) as string | null | undefined;
  settings.rubriken = [...genres].sort(GERMAN_ORDER.compare);

  set['settings'] = settings;
  set['kinos'] = kinos;
  set['filme'] = filme;
  set['termine'] = termine;
  set['processedOn'] = today;
  set['processed'] = true;
  return set as unknown as KinoDataSet;
}

/** Recomputes the day-dependent fields of a set processed on another day; nothing on the same day. */
export function reviveKino(set: KinoDataSet, today: string): void {
  if (set.processedOn === today) return;
  processKino(set, today);
}

/** Whether a film's first picture is one to show. */
export function hasPicture(film: Pick<FilmEntry, 'bild1'>): boolean {
  return typeof film.bild1 === 'string' && film.bild1 !== '' && film.bild1 !== NO_PICTURE_ADDRESS;
}

