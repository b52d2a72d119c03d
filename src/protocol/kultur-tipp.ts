/** One culture tip of the "tagestipps" answer; texts as the server sends them. */
export interface KulturTipp {
  /** The dated calendar entry that the tip opens. */
  id_event_termin: string | number;
  /** Main rubric of the calendar ("was"). */
  rubrik?: string | number;
  rubrikname?: string;
  /** File name in the picture folder; empty when there is none. */
  bildname?: string | null;
  titel?: string;
  /** Short description shown before the time. */
  bezeichnung?: string;
  /** "YYYY-MM-DD HH:MM:SS" */
  uhrzeit?: string | null;
  /** "1" (or 1) when the magazine has written a critique. */
  has_critic?: string | number | null;
  /** Non-empty when tickets are offered. */
  W_TICKET?: string | number | null;
}

/** The day's answer: the rubric groups, each a list of tips of one rubric, in server order. */
export interface TagesTippsAnswer {
  data?: KulturTipp[][] | unknown;
}
