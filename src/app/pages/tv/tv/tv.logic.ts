import { DAY_SHORT_NAMES } from '../../../../platform/locale-de';
import { recordsOf } from '../../../services/answers';
import { addLocalDays } from '../../../services/global.provider';
import type { TvSenderEntry, TvSenderGroup } from '../../../services/tv.model';

/** The channel the tab shows first once the channel list is there. */
export const DEFAULT_SENDER = 'ARD';

/** Number of the day buttons after "Heute". */
export const DAY_BUTTONS = [1, 2, 3, 4, 5, 6];

/** The moment `offset` calendar days after `now`, at the same wall time. */
export function shownMoment(offset: number, now: Date = new Date()): Date {
  return addLocalDays(now, Number.isFinite(offset) ? offset : 0);
}

/** Label of day button n: the short German weekday of today plus n days ("So", "Mo", …). */
export function shortDay(n: number, now: Date = new Date()): string {
  return DAY_SHORT_NAMES[shownMoment(n, now).getDay()];
}

const WITH_YEAR = new Intl.DateTimeFormat('de-DE', { weekday: 'long', day: 'numeric', month: 'numeric', year: 'numeric' });

/** The date line before the channel list has arrived: today with the year, "Samstag, 19.12.2026". */
export function dateLineWithYear(date: Date): string {
  return WITH_YEAR.format(date);
}

/** The channel groups as the select shows them: record groups, each with its record channels. */
export function senderGroups(data: unknown): TvSenderGroup[] {
  return (recordsOf<TvSenderGroup>(data) ?? []).map((g) => ({
    gruppe: g.gruppe == null ? '' : String(g.gruppe),
    sender: (recordsOf<TvSenderEntry>(g.sender) ?? []).map((s) => ({
      sender: s.sender == null ? '' : String(s.sender),
      bezeichnung: s.bezeichnung == null ? '' : String(s.bezeichnung),
    })),
  }));
}

/** Whether a channel of the groups has this id (else the select shows none chosen). */
export function offersSender(groups: TvSenderGroup[], sender: string): boolean {
  return groups.some((g) => (g.sender ?? []).some((s) => s.sender === sender));
}
