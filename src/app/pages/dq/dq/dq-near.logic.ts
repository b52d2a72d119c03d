import type { PlacePrediction, PlacePredictionAnswer } from '../../../../platform/maps';
import { kmText } from '../../../services/map.service';
import { scaledPicture } from '../../../services/picture-address';

/** The fields of a restaurant that the near list reads and writes. */
export interface NearRecord {
  latitude?: unknown;
  longitude?: unknown;
  /** Kilometres as German text ("1,5"); none when the coordinates give no number. */
  distance?: string;
  /** The same distance as a number, unrounded. */
  distance_float?: number;
  /** Position in the sorted near list. */
  nearindex?: number;
}

/** The place the near list is measured from; an empty name means the device. */
export interface SearchedPlace {
  name: string;
  lat: string | number;
  lng: string | number;
}

/** The near list shows 20 rows at first and 10 more per tap. */
export const NEAR_FIRST = 20;
export const NEAR_STEP = 10;
/** The near map shows the nearest ten. */
export const NEAR_MAP_MAX = 10;

/** The home city, as its records name it. */
const HOME_CITY = 'Zorbstadt am Velm';

/** Place line of a record: its quarter for the home city, else its town. */
export function placeLine(r: { city?: unknown; quarter?: unknown }): string {
  const city = r.city == null ? '' : String(r.city);
  if (city === HOME_CITY || city.includes('Zorbstadt')) return r.quarter == null ? '' : String(r.quarter);
  return city;
}

/**
 * Measures every record (`km` gives its distance in kilometres, or nothing), then returns the
 * records sorted by that number, nearest first, equal distances in their earlier order, and
 * numbers them in that order. Records without a distance go last.
 */
export function measureNear<T extends NearRecord>(records: readonly T[], km: (r: T) => number | undefined): T[] {
  for (const r of records) {
    const d = km(r);
    r.distance = d === undefined ? undefined : kmText(d);
    r.distance_float = d;
  }
  const key = (r: T) => r.distance_float ?? Number.POSITIVE_INFINITY;
  const sorted = [...records].sort((a, b) => key(a) - key(b));
  sorted.forEach((r, i) => (r.nearindex = i));
  return sorted;
}

/** The rows shown: those numbered below the count. */
export function nearShown<T extends NearRecord>(sorted: readonly T[], count: number): T[] {
  return sorted.filter((r) => (r.nearindex ?? Number.POSITIVE_INFINITY) < count);
}

/** The suggestions of an answer: each description in the service's order, and the prediction behind each text. */
export function suggestionsOf(answer: PlacePredictionAnswer | null | undefined): {
  items: string[];
  byText: Map<string, PlacePrediction>;
} {
  const items: string[] = [];
  const byText = new Map<string, PlacePrediction>();
  if (answer?.status === 'OK') {
    for (const p of answer.predictions) {
      items.push(p.description);
      // A later prediction with the same text stands behind both rows.
      byText.set(p.description, p);
    }
  }
  return { items, byText };
}

/** The near list's thumbnail of a record: its processed `thumbnail` address with the list's size, or "". */
export function nearThumbnail(r: { thumbnail?: { url?: unknown } }): string {
  const url = r.thumbnail?.url;
  return typeof url === 'string' && url !== '' ? scaledPicture(url, '', '&c=1&h=120&w=120') : '';
}
