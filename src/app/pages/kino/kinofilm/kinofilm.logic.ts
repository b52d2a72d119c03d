import { GERMAN_ORDER } from '../../../../platform/locale-de';
import { SETTINGS } from '../../../../environments/settings';
import { encodeQueryValue } from '../../../services/app.constants';
import { ShowTimeGrid } from '../../../components/show-time-grid/show-time-grid';
import type { FilmEntry, KinoDataSet, KinoLocation } from '../../../data/kino/kino.model';
import { hasPicture } from '../../../data/kino/kino.processing';
import { scaledPicture } from '../../../services/picture-address';
import { text } from '../../../services/record-text';

/** The version code of the share address: "(OV)" 1, "(OmU)" 2, "(OmeU)" 4, else 0; tested in that order. */
export function versionCode(fassung: string): number {
  if (fassung.includes('(OV)')) return 1;
  if (fassung.includes('(OmU)')) return 2;
  if (fassung.includes('(OmeU)')) return 4;
  return 0;
}

/** The film's address on the cinema web site; with a version (also the plain one) its two codes. */
export function filmShareLink(filmId: unknown, fassung: string | null | undefined, base = SETTINGS.kinoWebSite): string {
  let link = base + '/?src=kino_heute_im_kino_einzel&id=' + encodeQueryValue(filmId);
  if (fassung != null) {
    link += '&id_fassung=' + versionCode(fassung) + '&id_fassung2=' + (fassung.includes('(3D)') ? 1 : 0);
  }
  return link;
}

/** "2018-01-04T00:00:00" → "04.01.2018"; "" for anything shorter than a day. */
export function formatDatum(value: unknown): string {
  if (typeof value !== 'string' || value.length < 10) return '';
  return value.substring(8, 10) + '.' + value.substring(5, 7) + '.' + value.substring(0, 4);
}

/** The facts line: "Drama, Komödie, D 2025, 104 Min." (genres and length only when there). */
export function factsLine(film: FilmEntry & { rubs?: string }): string {
  const rubs = text(film.rubs);
  const laenge = typeof film.laenge === 'string' && film.laenge !== '' ? ', ' + film.laenge + ' Min.' : '';
  return (rubs !== '' ? rubs + ', ' : '') + text(film.land) + ' ' + text(film.jahr) + laenge;
}

/** The slide show's pictures: none without a first picture to show, else every one that is set. */
export function slidePictures(film: FilmEntry): string[] {
  if (!hasPicture(film)) return [];
  return [film.bild1, film.bild2, film.bild3, film.bild4, film.bild5]
    .filter((b): b is string => typeof b === 'string' && b !== '')
    .map((b) => scaledPicture(b, '', '&w=580&h=320&c=1'));
}

/** Milliseconds between slides: 1500 with a first and a second picture, else none. */
export function autoPlay(film: FilmEntry): number | false {
  return film.bild1 && film.bild2 ? 1500 : false;
}

/**
 * The film's cinemas and their show times: the film's current entries of the version (all
 * versions for none), each cinema once, sorted by name. An entry whose cinema is not in the
 * set is skipped: the page has nothing to name it by.
 */
export function filmGrid(
  film: FilmEntry,
  fassung: string | null | undefined,
  data: Pick<KinoDataSet, 'kinos'>,
  now: Date = new Date(),
): { kinos: KinoLocation[]; grid: ShowTimeGrid } {
  const grid = new ShowTimeGrid(now);
  const allkinos = new Map<string, KinoLocation>();
  for (const k of data.kinos ?? []) allkinos.set(String(k.id), k);
  const kinos: KinoLocation[] = [];
  const kinoids = new Set<string>();
  for (const t of film.termine ?? []) {
    if (fassung != null && t.name !== fassung) continue;
    const kino = allkinos.get(String(t.kino));
    if (!kino) continue;
    if (!kinoids.has(String(kino.id))) {
      kinoids.add(String(kino.id));
      kinos.push(kino);
    }
    grid.enter(kino.id, t);
  }
  grid.finish();
  kinos.sort((a, b) => GERMAN_ORDER.compare(text(a.name), text(b.name)));
  return { kinos, grid };
}

