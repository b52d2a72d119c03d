/** German names of months and weekdays (weekdays from Sunday, as `Date.getDay()` counts). */
export const MONTH_NAMES = ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'];
export const MONTH_SHORT_NAMES = ['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'];
export const DAY_NAMES = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];
export const DAY_SHORT_NAMES = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];

/**
 * The German order of every sort and grouping (umlauts beside their letters, case second),
 * built once: creating a collator is slow.
 */
export const GERMAN_ORDER = new Intl.Collator('de-DE');

/** The German order blind to case (accents still count): names that differ in case only keep their order. */
export const GERMAN_ORDER_IGNORING_CASE = new Intl.Collator('de-DE', { sensitivity: 'accent' });
