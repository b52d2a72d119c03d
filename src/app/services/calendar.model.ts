/**
 * A dated entry of the calendar, from "action=calendar" and "action=event_termine".
 * Calendar results add `W_UNTERZEILE`, `W_TICKET`, `HAS_CRITIC` and `W_GEO_DISTANCE`.
 */
export interface EventTermin {
  id_event_termin: string | number;
  W_UHRZEIT?: string;
  W_DATUM?: string;
  W_UNTERRUBRIK?: string;
  W_TITEL?: string;
  W_ORT?: string;
  W_LOCATION?: string;
  W_BILD?: string;
  W_UPDATES?: string;
  W_UNTERZEILE?: string;
  W_TICKET?: string;
  HAS_CRITIC?: number | string | boolean;
  W_GEO_DISTANCE?: string | number;
  [field: string]: unknown;
}

/** "termin" + the status text without blanks and "!", in lower case. */
export function statusClass(updates: string | null | undefined): string {
  return ('termin' + String(updates ?? '').replace(/[\s!]/g, '')).toLowerCase();
}
