import type { DqLocation, DqRubric, DqSection } from '../../../data/dq/dq.model';
import type { Settled } from '../../../services/answers';
import type { Favorite } from '../../../services/favor.model';

/** The failure of an update check that found nothing new; not worth an error line when it is the region's. */
export const NO_UPDATE = 'Kein Update';

/** The toast after an update check that brought new data. */
export const UPDATE_TOAST = 'Die Restaurantdaten und Neueröffnungen wurden aktualisiert';

/** What the tab does after the update checks of both editions, city first. */
export interface UpdateOutcome {
  /** Redraw, toast and return the tab's stack to its root. */
  announce: boolean;
  /** Failures to log as errors, city first. */
  errors: unknown[];
}

/**
 * The outcome of the two update checks: new data in either edition is announced. The city's
 * failure is always logged ("Kein Update" too); the region's only when it is another failure.
 */
export function updateOutcome(city: Settled<unknown>, region: Settled<unknown>): UpdateOutcome {
  const errors: unknown[] = [];
  if (!city.ok) errors.push(city.error);
  if (!region.ok && region.error !== NO_UPDATE) errors.push(region.error);
  return { announce: city.ok || region.ok, errors };
}

/** Sets each rubric's `numberOfLocations`: the references to its id over all records. */
export function countRubrics(sections: readonly DqSection[], locations: readonly DqLocation[]): void {
  const counts = new Map<string, number>();
  for (const loc of locations) {
    for (const ref of loc.rubrics ?? []) {
      const id = String(ref?.id);
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
  }
  for (const section of sections) {
    for (const rubric of section.rubrics) rubric.numberOfLocations = counts.get(String(rubric.id)) ?? 0;
  }
}

/** The last record whose id equals the given one as a number; undefined for none (or id 0). */
export function findLocation(locations: readonly DqLocation[], id: unknown): DqLocation | undefined {
  const wanted = Number(id);
  if (id == null || id === '' || Number.isNaN(wanted)) return undefined;
  let found: DqLocation | undefined;
  for (const loc of locations) if (Number(loc.id) === wanted) found = loc;
  return found;
}

/** Whether a rubric is one of the hidden foodie rubrics (compared by value: "16490" equals 16490). */
export function isFoodieRubric(rubricId: unknown, foodies: readonly (string | number)[]): boolean {
  return foodies.some((f) => f !== '' && String(f) === String(rubricId));
}

/** The restaurant favourites whose restaurant the city edition holds. */
export function countRestaurantFavorites(favorites: readonly Favorite[], city: readonly DqLocation[]): number {
  const ids = new Set(city.map((l) => String(l.id)));
  return favorites.filter((f) => f?.favorClass === 'RESTAURANT' && ids.has(String(f.favorId))).length;
}

/** One row of the rubric list. */
export type RubricRow =
  | { kind: 'divider'; section: DqSection }
  | { kind: 'tip' }
  | { kind: 'rubric'; rubric: DqRubric }
  | { kind: 'favourites' };

/**
 * The rubric list: per section its divider, then its rubrics without the foodie rubric. The
 * first section also shows the daily tip under its divider (while there is one) and the
 * favourites entry right after its first rubric, whether that rubric is shown or hidden.
 */
export function rubricRows(sections: readonly DqSection[], hasTip: boolean, isFoodie: (id: string) => boolean): RubricRow[] {
  const rows: RubricRow[] = [];
  sections.forEach((section, s) => {
    rows.push({ kind: 'divider', section });
    if (s === 0 && hasTip) rows.push({ kind: 'tip' });
    section.rubrics.forEach((rubric, r) => {
      if (!isFoodie(rubric.id)) rows.push({ kind: 'rubric', rubric });
      if (s === 0 && r === 0) rows.push({ kind: 'favourites' });
    });
  });
  return rows;
}

/** Height of the daily tip's picture: the content width at the 580 × 320 ratio. */
export function tipPictureHeight(width: number): string {
  return String(Math.round(width / 1.8125));
}
