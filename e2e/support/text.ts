import type { Locator } from 'playwright-core';
import { addDays, berlinToday } from '../../server/dates';

/** A text with every run of white space as one blank. */
export const squash = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();

/** The text an ion-select shows for its value. */
export function selectText(select: Locator): Promise<string | undefined> {
  return select.evaluate((el) => el.shadowRoot?.querySelector('[part~="text"]')?.textContent ?? undefined);
}

const LINE = new Intl.DateTimeFormat('de-DE', { weekday: 'long', day: 'numeric', month: 'numeric', timeZone: 'UTC' });

/** The day n days from today in Zorbstadt, YYYY-MM-DD. */
export const day = (n: number) => addDays(berlinToday(), n);

/** The header's date line for the day n days from today: "Montag, 28.12." */
export const dateLine = (n: number) => LINE.format(new Date(day(n) + 'T12:00:00Z'));

/** The header's date line of the moment `d` in Zorbstadt. */
export function todayText(d = new Date()): string {
  return new Intl.DateTimeFormat('de-DE', { weekday: 'long', day: 'numeric', month: 'numeric', timeZone: 'Europe/Berlin' }).format(d);
}

/** The favourites toasts; the app isolates the name's direction between U+2068 and U+2069. */
export const addedToast = (name: string) => `'\u2068${name}\u2069' wurde erfolgreich zum Merkzettel hinzugefügt`;
export const removedToast = (name: string) => `'\u2068${name}\u2069' wurde erfolgreich vom Merkzettel entfernt`;
