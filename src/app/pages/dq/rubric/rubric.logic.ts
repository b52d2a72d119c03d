import { GERMAN_ORDER } from '../../../../platform/locale-de';
import type { DqLocation } from '../../../data/dq/dq.model';
import { leadingInteger, legalRank } from '../../../data/dq/dq.processing';


/** The rank of a restaurant without a shown rank. */
export const NO_RANK = 100;

/**
 * The ranking of one rubric over an edition: every reference to the rubric lists its record
 * (a record naming the rubric twice is listed twice) with `rank` written into it, the rank
 * of a shown rank (at most 50, 0 included) else 100; ranked first by rank, equal ranks by
 * name. The rank column shows when some listed record has a rank from 1 to 50.
 */
export function buildRanking(locations: readonly DqLocation[], rubricId: string): { locations: DqLocation[]; rankings: boolean } {
  const listed: DqLocation[] = [];
  for (const loc of locations) {
    for (const ref of loc.rubrics ?? []) {
      if (ref?.id !== rubricId) continue;
      loc.rank = legalRank(ref) ? leadingInteger(ref.position!.current)! : NO_RANK;
      listed.push(loc);
    }
  }
  const rankings = listed.some((l) => l.rank! >= 1 && l.rank! <= 50);
  listed.sort((a, b) => a.rank! - b.rank! || GERMAN_ORDER.compare(a.name ?? '', b.name ?? ''));
  return { locations: listed, rankings };
}

/** Whether a rank is shown in the rank slot: neither 0 nor above 50. */
export function rankShown(rank: number | undefined): boolean {
  return rank !== undefined && rank !== 0 && rank <= 50;
}

/** The place of a record's distance line: its quarter in the home city, else its city. */
export function getLocArea(loc: Pick<DqLocation, 'city' | 'quarter'>): string {
  const city = typeof loc.city === 'string' ? loc.city : '';
  return city === 'Zorbstadt am Velm' || city.includes('Zorbstadt') ? (loc.quarter ?? '') : city;
}

/** Whether a record-level `position` is shown: present, neither empty nor 0. */
export function hasPosition(position: unknown): boolean {
  return position != null && position !== '' && position !== 0 && position !== '0';
}
