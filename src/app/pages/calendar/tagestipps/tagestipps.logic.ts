import { DAY_SHORT_NAMES } from '../../../../platform/locale-de';
import { text } from '../../../services/record-text';
import { addLocalDays } from '../../../services/global.provider';
import { DAZ_FOLDER, folderPicture } from '../../../services/picture-address';
import type { KulturTipp } from '../../../../protocol/kultur-tipp';
import { isReservedClass } from '../../../components/safe-html/server-classes';
import { recordsOf } from '../../../services/answers';

/** Tips shown per rubric group; the server may send more. */
export const TIPS_PER_GROUP = 3;
/** Value of the day bar's search button. */
export const SEARCH_SEGMENT = '7';
/** The rubric whose tips without a picture show the built-in one. */
const KIDS_RUBRIC = '700';

/** The day `offset` calendar days after `now`, at the same wall-clock time. */
export function chosenDay(offset: number, now: Date = new Date()): Date {
  return addLocalDays(now, offset);
}

/** Label of day button n: the short German weekday of today plus n days. */
export function shortDay(n: number, now: Date = new Date()): string {
  return DAY_SHORT_NAMES[chosenDay(n, now).getDay()];
}

/** Picture of a tip: its file in the picture folder, the built-in children's picture, or "". */
export function tipImage(tip: KulturTipp | undefined): string {
  if (!tip) return '';
  const bild = text(tip.bildname);
  if (bild !== '') return folderPicture(DAZ_FOLDER, bild, '?w=580&h=276&c=1');
  if (text(tip.rubrik) === KIDS_RUBRIC) return 'assets/' + KIDS_RUBRIC + '.png';
  return '';
}

export function hasCritic(tip: KulturTipp): string {
  return text(tip.has_critic) === '1' ? 'QZ+' : '';
}

export function hasTicket(tip: KulturTipp): boolean {
  return text(tip.W_TICKET) !== '';
}

/** HH:MM of "YYYY-MM-DD HH:MM:SS", cut by position; "" without a time. */
export function tipTime(tip: KulturTipp): string {
  return text(tip.uhrzeit).substring(11, 16);
}

/** Description, " | " and the time; the separator stays when either is missing. */
export function detailLine(tip: KulturTipp): string {
  return text(tip.bezeichnung) + ' | ' + tipTime(tip);
}

/** Style classes of a rubric: every word of its label ("Rock | Pop | Jazz" → "Rock Pop Jazz"). */
export function rubricClasses(rubrikname: unknown): string {
  return text(rubrikname)
    .split(/\s+/)
    .filter((w) => /^[\p{L}\p{N}_-]+$/u.test(w) && !isReservedClass(w))
    .join(' ');
}

/** The groups of an answer as they are shown: non-empty lists, at most three tips each. */
export function shownGroups(data: unknown): KulturTipp[][] {
  if (!Array.isArray(data)) return [];
  return data
    .map((g) => recordsOf<KulturTipp>(g) ?? [])
    .filter((g) => g.length > 0)
    .map((g) => g.slice(0, TIPS_PER_GROUP));
}
