import { ShowTimeGrid } from '../../../components/show-time-grid/show-time-grid';
import type { KinoDataSet, KinoFilm, KinoLocation } from '../../../data/kino/kino.model';
import type { MapPlace } from '../../../services/map.model';
import { scaledPicture } from '../../../services/picture-address';
import { text } from '../../../services/record-text';

/** The cinema as a map place (no id: its info window opens nothing). */
export function locationOf(kino: KinoLocation): MapPlace {
  return {
    latitude: kino.ykoordinate,
    longitude: kino.xkoordinate,
    name: text(kino.name),
    street: kino.street,
    zip: kino.zipcode,
    city: kino.town,
  };
}

/** "Marktstraße 4, 00123 Zorbstadt - Mitte"; a missing part leaves its place empty. */
export function addressLine(kino: KinoLocation): string {
  const district = text(kino.stadtteil);
  return text(kino.street) + ', ' + text(kino.zipcode) + ' ' + text(kino.town) + (district !== '' ? ' - ' + district : '');
}

/** The description's paragraphs (separated by CR LF in the set). */
export function paragraphs(value: unknown): string[] {
  return text(value).split('\r\n');
}

/** The logo picture, or "". */
export function logoPicture(kino: KinoLocation): string {
  return typeof kino.logo === 'string' && kino.logo !== '' ? scaledPicture(kino.logo, '', '&c=1&w=572&h=280') : '';
}

/**
 * The cinema's programme over the next six days: the films in the order of their first show
 * time in the set's list, and their show times per film and version. A show time of a film
 * that is not in the set is skipped: the page has nothing to show for it.
 */
export function kinoGrid(
  kino: KinoLocation,
  data: Pick<KinoDataSet, 'filme' | 'termine'>,
  now: Date = new Date(),
): { kinofilme: KinoFilm[]; grid: ShowTimeGrid } {
  const grid = new ShowTimeGrid(now);
  const films = new Map<string, KinoFilm>();
  for (const f of data.filme ?? []) films.set(String(f.id), f);
  const kinofilme: KinoFilm[] = [];
  const met = new Set<string>();
  for (const t of data.termine ?? []) {
    if (String(t.kino) !== String(kino.id) || !grid.inWindow(t.datum)) continue;
    const film = films.get(String(t.film));
    if (!film) continue;
    if (!met.has(String(film.id))) {
      met.add(String(film.id));
      kinofilme.push(film);
    }
    grid.enter(film.id, t);
  }
  grid.finish();
  return { kinofilme, grid };
}
