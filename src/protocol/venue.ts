/** A venue of the events calendar, the first element of the "location" answer's `data`. */
export interface EventLocation {
  id_loc?: string | number;
  LOCATION_TITEL?: string;
  W_OBERRUBRIK?: string;
  W_UNTERZEILE?: string;
  LOCATION_OPEN?: string;
  LOCATION_ORT?: string;
  LOCATION_PLZ?: string;
  LOCATION_STRASSE?: string;
  LOCATION_STRASSE_ENCODED?: string;
  LOCATION_STADTTEIL?: string;
  LOCATION_TELEFON?: string;
  LOCATION_TELEFON_VVK?: string;
  LOCATION_FAX?: string;
  LOCATION_EMAIL?: string;
  LOCATION_HOMEPAGE_LINK?: string;
  LOCATION_HOMEPAGE_TITEL?: string;
  LOCATION_PARKPLATZ?: string;
  LOCATION_VNX?: string;
  LOCATION_BEHINDERT?: string;
  LOCATION_TEXT?: string | null;
  LOCATION_BILD?: string | null;
  LOCATION_BILD_CREDIT?: string | null;
  LOCATION_LOGO?: string | null;
  LOCATION_LOGO_CREDIT?: string | null;
  xgeo?: string | number | null;
  ygeo?: string | number | null;
  [field: string]: unknown;
}

/** A coming event at the venue ("location_events"). */
export interface LocationEvent {
  /** The dated entry's id (`id_event_termin`). */
  EVENT_ID?: string | number;
  EVENT_RUBRIK?: string;
  EVENT_TITEL?: string;
  EVENT_DATUM?: string;
  EVENT_TEXT?: string | null;
  W_TICKET?: string | null;
  /** Full address of the event's picture. */
  W_BILD?: string | null;
  HAS_CRITIC?: number | string | null;
  [field: string]: unknown;
}

/** The blank venue, every text empty and no picture: what the venue page shows until the answer arrives, and what the demo server fills. */
export function blankLocation() {
  return {
    LOCATION_TITEL: '',
    W_OBERRUBRIK: '',
    W_UNTERZEILE: '',
    LOCATION_OPEN: '',
    LOCATION_ORT: '',
    LOCATION_PLZ: '',
    LOCATION_STRASSE: '',
    LOCATION_STRASSE_ENCODED: '',
    LOCATION_STADTTEIL: '',
    LOCATION_TELEFON: '',
    LOCATION_TELEFON_VVK: '',
    LOCATION_FAX: '',
    LOCATION_EMAIL: '',
    LOCATION_HOMEPAGE_LINK: '',
    LOCATION_HOMEPAGE_TITEL: '',
    LOCATION_PARKPLATZ: '',
    LOCATION_VNX: '',
    LOCATION_BEHINDERT: '',
    xgeo: '',
    ygeo: '',
  } satisfies EventLocation;
}
