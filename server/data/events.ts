/**
 * Sample events of the calendar, shared by the calendar search, the culture tips and the
 * event, film and venue details, so that every answer talks about the same events.
 * Everything here is invented (city Zorbstadt, region Sarn-Velde). Dates are offsets from
 * today; `sampleTermine(today)` resolves them into dated entries.
 */
import { blankLocation } from '../../src/protocol/venue';
import { addDays, weekday } from '../dates';

/** The main rubrics ("was") of the calendar, id → label. */
export const MAIN_RUBRICS: Record<string, string> = {
  '100': 'Film',
  '150': 'Rock | Pop | Jazz',
  '200': 'Nightlife | Party',
  '300': 'Klassik | Oper | Ballett',
  '400': 'Theater | Literatur',
  '500': 'Lesungen | Vorträge',
  '600': 'Kunst | Museen',
  '700': 'Kinder',
  '800': 'Sport',
  '900': 'Gastrotermine',
  '920': 'Führungen',
  '950': 'Tourismus | Feste',
  '990': 'Und sonst ...',
};

/** Sub-rubrics per main rubric, as the "calendar_rubs" answer lists them. */
export const SUB_RUBRICS: Record<string, { nr: string; name: string }[]> = {
  '100': [
    { nr: '1', name: 'Spielfilm' },
    { nr: '2', name: 'Dokumentarfilm' },
  ],
  '150': [
    { nr: '1', name: 'Rock' },
    { nr: '2', name: 'Pop' },
    { nr: '3', name: 'Jazz' },
  ],
  '200': [{ nr: '1', name: 'Party' }],
  '300': [
    { nr: '1', name: 'Konzert' },
    { nr: '2', name: 'Oper' },
  ],
  '400': [
    { nr: '1', name: 'Schauspiel' },
    { nr: '2', name: 'Puppentheater' },
  ],
  '500': [{ nr: '1', name: 'Lesung' }],
  '600': [{ nr: '1', name: 'Ausstellung' }],
  '700': [{ nr: '1', name: 'Kindertheater' }],
  '800': [{ nr: '1', name: 'Laufen' }],
  '900': [{ nr: '1', name: 'Weinprobe' }],
  '920': [{ nr: '1', name: 'Stadtführung' }],
  '950': [{ nr: '1', name: 'Fest' }],
  '990': [{ nr: '1', name: 'Markt' }],
};

/**
 * The cities of the "wo" select: official-looking municipality keys (seven digits, invented).
 * Venues in any other place count as "im Umland" ("-1").
 */
export const TOWNS: { key: string; name: string }[] = [
  { key: '1536000', name: 'Zorbstadt' },
  { key: '1536101', name: 'Sarnau' },
  { key: '1536202', name: 'Brunnwald' },
  { key: '1536303', name: 'Oberlitz' },
  { key: '1536404', name: 'Hagenmark' },
  { key: '1536505', name: 'Velde-Kirchberg' },
];

/** A venue of the calendar ("location" answer fields, plus `wo`, its municipality key or "-1"). */
export interface SampleVenue {
  id_loc: string;
  wo: string;
  W_OBERRUBRIK: string;
  W_UNTERZEILE: string;
  LOCATION_TITEL: string;
  LOCATION_OPEN: string;
  LOCATION_ORT: string;
  LOCATION_PLZ: string;
  LOCATION_STRASSE: string;
  LOCATION_STRASSE_ENCODED: string;
  LOCATION_STADTTEIL: string;
  LOCATION_TELEFON: string;
  LOCATION_TELEFON_VVK: string;
  LOCATION_FAX: string;
  LOCATION_EMAIL: string;
  LOCATION_HOMEPAGE_LINK: string;
  LOCATION_HOMEPAGE_TITEL: string;
  LOCATION_PARKPLATZ: string;
  LOCATION_VNX: string;
  LOCATION_BEHINDERT: string;
  LOCATION_TEXT: string;
  LOCATION_BILD: string | null;
  LOCATION_BILD_CREDIT: string | null;
  LOCATION_LOGO: string | null;
  LOCATION_LOGO_CREDIT: string | null;
  /** Longitude and latitude, as decimal texts. */
  xgeo: string;
  ygeo: string;
}

function venue(v: Partial<SampleVenue> & Pick<SampleVenue, 'id_loc' | 'LOCATION_TITEL' | 'LOCATION_ORT' | 'wo'>): SampleVenue {
  return {
    ...blankLocation(),
    LOCATION_TEXT: '',
    LOCATION_BILD: null,
    LOCATION_BILD_CREDIT: null,
    LOCATION_LOGO: null,
    LOCATION_LOGO_CREDIT: null,
    xgeo: '10.7700',
    ygeo: '50.1100',
    ...v,
    LOCATION_STRASSE: v.LOCATION_STRASSE ?? v.LOCATION_STRASSE_ENCODED ?? '',
  };
}

export const VENUES: SampleVenue[] = [
  venue({
    id_loc: '301',
    wo: '1536000',
    W_OBERRUBRIK: 'Konzerte & Clubs',
    LOCATION_TITEL: 'Kulturfabrik Sarnufer',
    W_UNTERZEILE: 'Konzerthalle und Club in der alten Tuchfabrik',
    LOCATION_OPEN: 'Mi–Sa ab 19 Uhr',
    LOCATION_ORT: 'Zorbstadt',
    LOCATION_PLZ: '00109',
    LOCATION_STRASSE_ENCODED: 'Uferstraße 12',
    LOCATION_STADTTEIL: 'Sarnviertel',
    LOCATION_TELEFON: '01234 5550120',
    LOCATION_EMAIL: 'karten@kulturfabrik-sarnufer.example',
    LOCATION_HOMEPAGE_LINK: 'https://kulturfabrik-sarnufer.example/',
    LOCATION_HOMEPAGE_TITEL: 'kulturfabrik-sarnufer.example',
    LOCATION_PARKPLATZ: 'Parkhaus Uferstraße, 200 m',
    LOCATION_VNX: 'Straßenbahn 4, Haltestelle Tuchmarkt',
    LOCATION_BEHINDERT: 'ja, Aufzug zum Saal',
    LOCATION_TEXT:
      'In den Hallen der früheren Tuchfabrik spielen an vier Abenden in der Woche Bands aus der Region und von weiter her. Im Keller legt am Wochenende der Club auf.',
    LOCATION_BILD: 'kulturfabrik-sarnufer.jpg',
    LOCATION_BILD_CREDIT: 'Jana Wiesenthal',
    xgeo: '10.7621',
    ygeo: '50.1134',
  }),
  venue({
    id_loc: '302',
    wo: '1536000',
    W_OBERRUBRIK: 'Bühnen',
    LOCATION_TITEL: 'Stadttheater Zorbstadt',
    W_UNTERZEILE: 'Schauspiel, Musiktheater und Konzerte',
    LOCATION_OPEN: 'Theaterkasse Di–Sa 10–18 Uhr',
    LOCATION_ORT: 'Zorbstadt',
    LOCATION_PLZ: '00103',
    LOCATION_STRASSE_ENCODED: 'Theaterplatz 1',
    LOCATION_STADTTEIL: 'Mitte',
    LOCATION_TELEFON: '01234 5550200',
    LOCATION_TELEFON_VVK: '01234 5550201',
    LOCATION_EMAIL: 'kasse@stadttheater-zorbstadt.example',
    LOCATION_HOMEPAGE_LINK: 'https://stadttheater-zorbstadt.example/',
    LOCATION_HOMEPAGE_TITEL: 'Spielplan online',
    LOCATION_PARKPLATZ: 'Tiefgarage am Theaterplatz',
    LOCATION_VNX: 'Straßenbahn 1, 7, Haltestelle Theaterplatz',
    LOCATION_BEHINDERT: 'ja',
    LOCATION_TEXT: 'Das Haus am Theaterplatz hat drei Bühnen und ein eigenes Orchester.',
    LOCATION_BILD: 'stadttheater.jpg',
    LOCATION_BILD_CREDIT: '',
    xgeo: '10.7759',
    ygeo: '50.1101',
  }),
  venue({
    id_loc: '303',
    wo: '1536101',
    W_OBERRUBRIK: 'Galerien',
    LOCATION_TITEL: 'Galerie am Velder Tor',
    W_UNTERZEILE: 'Zeitgenössische Malerei und Grafik',
    LOCATION_ORT: 'Sarnau',
    LOCATION_PLZ: '00142',
    LOCATION_STRASSE_ENCODED: 'Am Velder Tor 3',
    LOCATION_EMAIL: 'galerie@velder-tor.example',
    LOCATION_HOMEPAGE_LINK: 'https://velder-tor.example/',
    LOCATION_HOMEPAGE_TITEL: '',
    LOCATION_TEXT: 'Kleine Galerie im Torhaus der alten Stadtmauer.',
    LOCATION_BILD_CREDIT: 'ohne Bild kein Credit',
    xgeo: '10.6880',
    ygeo: '50.1475',
  }),
  venue({
    id_loc: '304',
    wo: '1536000',
    W_OBERRUBRIK: 'Kinos',
    LOCATION_TITEL: 'Lichtspielhaus Zorbstadt',
    W_UNTERZEILE: 'Programmkino mit zwei Sälen',
    LOCATION_OPEN: 'täglich ab 16 Uhr',
    LOCATION_ORT: 'Zorbstadt',
    LOCATION_PLZ: '00107',
    LOCATION_STRASSE_ENCODED: 'Karl-Sarnig-Straße 44',
    LOCATION_STADTTEIL: 'Südvorstadt',
    LOCATION_TELEFON: '01234 5550304',
    LOCATION_HOMEPAGE_LINK: 'https://lichtspielhaus.example/',
    LOCATION_HOMEPAGE_TITEL: 'lichtspielhaus.example',
    LOCATION_VNX: 'Straßenbahn 9, Haltestelle Südplatz',
    LOCATION_BILD: 'lichtspielhaus.jpg',
    LOCATION_BILD_CREDIT: 'Tom Brenner',
    xgeo: '10.7713',
    ygeo: '50.0974',
  }),
  venue({
    id_loc: '305',
    wo: '1536101',
    W_OBERRUBRIK: 'Kinos',
    LOCATION_TITEL: 'Filmbühne Sarnau',
    LOCATION_ORT: 'Sarnau',
    LOCATION_PLZ: '00142',
    LOCATION_STRASSE_ENCODED: 'Marktgasse 2',
    LOCATION_TELEFON: '01234 555050',
    xgeo: '10.6927',
    ygeo: '50.1453',
  }),
  venue({
    id_loc: '306',
    wo: '1536202',
    W_OBERRUBRIK: 'Kinos',
    LOCATION_TITEL: 'Kino im Kornspeicher',
    W_UNTERZEILE: 'Kino, Markthalle und Café',
    LOCATION_ORT: 'Brunnwald',
    LOCATION_PLZ: '00145',
    LOCATION_STRASSE_ENCODED: 'Speicherweg 7',
    LOCATION_EMAIL: 'hallo@kornspeicher.example',
    xgeo: '10.8981',
    ygeo: '50.1288',
  }),
  venue({
    id_loc: '307',
    wo: '1536303',
    W_OBERRUBRIK: 'Sport',
    LOCATION_TITEL: 'Sportpark Oberlitz',
    LOCATION_ORT: 'Oberlitz',
    LOCATION_PLZ: '00146',
    LOCATION_STRASSE_ENCODED: 'Am Stadion 1',
    LOCATION_PARKPLATZ: 'großer Parkplatz am Stadion',
    xgeo: '10.6179',
    ygeo: '50.1004',
  }),
  venue({
    id_loc: '308',
    wo: '-1',
    W_OBERRUBRIK: 'Gastronomie',
    LOCATION_TITEL: 'Gasthof Dornhain',
    W_UNTERZEILE: 'Landgasthof mit Weinstube',
    LOCATION_OPEN: 'Do–So 11.30–22 Uhr',
    LOCATION_ORT: 'Dornhain',
    LOCATION_PLZ: '00151',
    LOCATION_STRASSE_ENCODED: 'Dorfstraße 18',
    LOCATION_TELEFON: '01234 555051',
    LOCATION_EMAIL: 'wirt@gasthof-dornhain.example',
    LOCATION_BILD: 'gasthof-dornhain.jpg',
    LOCATION_BILD_CREDIT: 'Gasthof Dornhain',
    xgeo: '11.0071',
    ygeo: '50.1727',
  }),
  venue({
    id_loc: '309',
    wo: '1536000',
    W_OBERRUBRIK: 'Bibliotheken',
    LOCATION_TITEL: 'Stadtbibliothek Zorbstadt',
    LOCATION_OPEN: 'Mo–Fr 10–19 Uhr, Sa 10–14 Uhr',
    LOCATION_ORT: 'Zorbstadt',
    LOCATION_PLZ: '00109',
    LOCATION_STRASSE_ENCODED: 'Wilhelm-Lehm-Platz 10',
    LOCATION_STADTTEIL: '   ',
    LOCATION_TELEFON: '01234 5550309',
    LOCATION_BEHINDERT: 'ja',
    xgeo: '10.7729',
    ygeo: '50.1073',
  }),
  venue({
    id_loc: '310',
    wo: '1536000',
    W_OBERRUBRIK: 'Treffpunkte',
    LOCATION_TITEL: 'Treffpunkt Altes Rathaus',
    LOCATION_ORT: 'Zorbstadt',
    LOCATION_PLZ: '00109',
    LOCATION_STRASSE_ENCODED: 'Markt 1',
    xgeo: '10.7719',
    ygeo: '50.1107',
  }),
  venue({
    id_loc: '311',
    wo: '1536404',
    W_OBERRUBRIK: 'Plätze',
    LOCATION_TITEL: 'Marktplatz Hagenmark',
    LOCATION_ORT: 'Hagenmark',
    LOCATION_PLZ: '00152',
    xgeo: '10.8480',
    ygeo: '50.0393',
  }),
  venue({
    id_loc: '312',
    wo: '-1',
    W_OBERRUBRIK: 'Kultur',
    LOCATION_TITEL: 'Alte Mühle Kleinsarn',
    W_UNTERZEILE: 'Derzeit geschlossen',
    LOCATION_ORT: 'Kleinsarn',
    LOCATION_PLZ: '00158',
    xgeo: '10.7271',
    ygeo: '50.1805',
  }),
];

export function findVenue(id: string | null | undefined): SampleVenue | undefined {
  return VENUES.find((v) => v.id_loc === String(id ?? ''));
}

/** One date of an event, relative to today. */
export interface SampleDate {
  /** Days after today (may be negative). */
  offset: number;
  /** HH:MM; empty for a film's daily listing. */
  time: string;
  /** Status text; a single blank when there is none. */
  updates?: string;
  /** Picked as a culture tip of its day. */
  tagestipp?: boolean;
  /** A further venue than the event's own. */
  id_loc?: string;
}

/**
 * Show times of a film in one cinema. `days` may skip days; `data` is the server's show-time
 * text. Either may be left out, as the live server sometimes does.
 */
export interface SampleCinema {
  id_loc: string;
  days?: { offset: number; data?: string }[];
}

/** An event with the fields of the "event" answer that do not change from date to date. */
export interface SampleEvent {
  id_event: string;
  /** "Kinotermin" for a film; "Veranstaltung" or "Ausstellung" otherwise. */
  terminart: string;
  /** Main rubric id ("was") and sub-rubric number ("was_genau"). */
  rubrik: string;
  unterrubrik: string;
  id_loc: string;
  W_TITEL: string;
  W_UNTERZEILE: string;
  W_PREMIERE?: string;
  W_FAZIT?: string;
  W_GENRE?: string;
  /** Picture in the picture folder; empty when none. */
  W_BILD: string;
  W_BILD_CREDIT?: string;
  /** Picture list of the answer (file names in the picture folder). */
  bilder?: { name: string; credit: string }[];
  /** Trailer video addresses. */
  trailer?: string[];
  W_TICKETS_INTERN_LINK?: string | null;
  W_URL_ANMELDUNG?: string;
  W_TEL_ANMELDUNG?: string | null;
  W_EMAIL_ANMELDUNG?: string;
  W_URL?: string;
  W_INFO_TELEFON?: string | null;
  W_INFO_EMAIL?: string | null;
  vnx_text?: string;
  t30_textart?: string;
  t30_text_anlese?: string;
  t30_text_kritik?: string;
  t30_text_credit?: string;
  freier_text_anlese?: string;
  freier_text_text?: string;
  freier_text_credit?: string;
  kino_text_text?: string;
  kino_text_credit?: string;
  tss_land?: string;
  tss_jahr?: string;
  tss_laenge?: string;
  tss_fsk?: string;
  tss_reggisseur?: string;
  tss_darsteller?: string;
  /** Start of a film, days after today. */
  tss_start_offset?: number;
  /** Several days in one entry (an exhibition): the date text names first and last day. */
  span?: number;
  dates: SampleDate[];
  cinemas?: SampleCinema[];
}

const CRITIQUE_LONG =
  'Wer die Nachtfalter einmal live gesehen hat, weiß: Auf Platte klingen sie nur halb so wild. In der Kulturfabrik spielen sie das neue Album ganz, und danach die alten Hymnen, bis die Halle singt.';

export const EVENTS: SampleEvent[] = [
  {
    id_event: '5101',
    terminart: 'Veranstaltung',
    rubrik: '150',
    unterrubrik: '1',
    id_loc: '301',
    W_TITEL: 'Nachtfalter',
    W_UNTERZEILE: 'Indie-Rock aus Zorbstadt, Album-Release',
    W_FAZIT: 'Das Konzert der Woche: laut, warm und ausverkauft, wer zu spät kommt.',
    W_GENRE: 'Indie-Rock',
    W_BILD: 'nachtfalter.jpg',
    W_BILD_CREDIT: 'Lena Korb',
    bilder: [
      { name: 'nachtfalter-buehne.jpg', credit: 'Lena Korb' },
      { name: 'nachtfalter-band.jpg', credit: 'Pressefoto' },
      { name: 'nachtfalter-publikum.jpg', credit: 'Max Ulbrich' },
    ],
    W_TICKETS_INTERN_LINK: '/tickets/nachtfalter',
    W_URL: 'https://nachtfalter-band.example/',
    W_INFO_TELEFON: '01234 5550120',
    W_INFO_EMAIL: 'karten@kulturfabrik-sarnufer.example',
    vnx_text: 'Straßenbahn 4 bis Tuchmarkt, dann 3 Minuten zu Fuß',
    t30_textart: '30',
    t30_text_anlese: 'Heimspiel mit neuem Album',
    t30_text_kritik: CRITIQUE_LONG,
    t30_text_credit: 'Paula Rehberg',
    freier_text_anlese: 'Vorband',
    freier_text_text: 'Ab 19.30 Uhr spielt das Duo „Kiesel“ aus Sarnau.',
    freier_text_credit: '',
    dates: [
      { offset: 0, time: '20:00', updates: ' ', tagestipp: true },
      { offset: 3, time: '20:00', updates: 'Ausverkauft' },
      { offset: 10, time: '20:00', updates: 'Neuer Termin' },
    ],
  },
  {
    id_event: '5102',
    terminart: 'Veranstaltung',
    rubrik: '400',
    unterrubrik: '1',
    id_loc: '302',
    W_TITEL: 'Die Brücke über die Sarn',
    W_UNTERZEILE: 'Schauspiel nach dem Roman von Edda Thalmann',
    W_PREMIERE: 'Premiere',
    W_FAZIT: '',
    W_GENRE: 'Schauspiel',
    W_BILD: 'bruecke-sarn.jpg',
    W_BILD_CREDIT: 'Theater Zorbstadt / H. Albers',
    W_TICKETS_INTERN_LINK: '/tickets/bruecke',
    W_URL_ANMELDUNG: 'https://stadttheater-zorbstadt.example/karten',
    W_TEL_ANMELDUNG: null,
    W_INFO_TELEFON: '01234 5550201',
    W_EMAIL_ANMELDUNG: '',
    W_INFO_EMAIL: 'kasse@stadttheater-zorbstadt.example',
    vnx_text: 'Straßenbahn 1 und 7 bis Theaterplatz',
    t30_textart: '1',
    t30_text_anlese: 'Kurz gesagt',
    t30_text_kritik: 'Stark gespielt, zu lang.',
    t30_text_credit: 'Ole Brandt',
    freier_text_anlese: 'Einführung',
    freier_text_text: 'Jeweils 30 Minuten vor Beginn gibt die Dramaturgin eine Einführung im Foyer.',
    freier_text_credit: 'Stadttheater Zorbstadt',
    dates: [
      { offset: 1, time: '19:30', updates: 'Abgesagt ', tagestipp: true },
      { offset: 4, time: '19:30', updates: ' ' },
      { offset: 6, time: '19:30', updates: 'Neue Location', id_loc: '301' },
    ],
  },
  {
    id_event: '5103',
    terminart: 'Ausstellung',
    rubrik: '600',
    unterrubrik: '1',
    id_loc: '303',
    W_TITEL: 'Farben des Nordens',
    W_UNTERZEILE: 'Malerei von Ingrid Sølvberg',
    W_FAZIT: 'Leise Bilder vom Meer, die lange nachwirken.',
    W_GENRE: 'Malerei',
    W_BILD: '',
    W_INFO_EMAIL: 'galerie@velder-tor.example',
    W_URL: 'https://velder-tor.example/',
    span: 13,
    dates: [{ offset: 0, time: '10:00', updates: ' ', tagestipp: true }],
  },
  {
    id_event: '5104',
    terminart: 'Veranstaltung',
    rubrik: '700',
    unterrubrik: '1',
    id_loc: '302',
    W_TITEL: 'Kasper und der Sarndrache',
    W_UNTERZEILE: 'Puppentheater für Kinder ab 4 Jahren',
    W_GENRE: 'Puppentheater',
    W_BILD: 'sarndrache.jpg',
    W_BILD_CREDIT: 'Puppenbühne Zorbstadt',
    W_TICKETS_INTERN_LINK: "javascript:alert('ticket')",
    W_URL: 'javascript:alert(1)',
    W_TEL_ANMELDUNG: '01234 5550222',
    t30_textart: '1',
    t30_text_anlese: 'Für die Kleinen',
    t30_text_kritik: 'Ein Drache mit Schnupfen, ein mutiger Kasper und viel Gelächter im Saal: ein schöner Nachmittag.',
    t30_text_credit: 'Mia Feld',
    dates: [
      { offset: 0, time: '15:00', updates: ' ', tagestipp: true },
      { offset: 2, time: '15:00', updates: 'Abgesagt und verschoben' },
    ],
  },
  {
    id_event: '5105',
    terminart: 'Veranstaltung',
    rubrik: '300',
    unterrubrik: '1',
    id_loc: '302',
    W_TITEL: 'Velder Sommerklänge',
    W_UNTERZEILE: '3. Sinfoniekonzert des Stadtorchesters',
    W_GENRE: 'Sinfoniekonzert',
    W_BILD: 'sommerklaenge.jpg',
    W_BILD_CREDIT: 'Stadtorchester',
    bilder: [{ name: 'sommerklaenge-orchester.jpg', credit: 'Stadtorchester Zorbstadt' }],
    W_TICKETS_INTERN_LINK: '/tickets/sommerklaenge',
    W_INFO_TELEFON: '01234 5550201',
    t30_textart: '30',
    t30_text_anlese: 'Brahms am Abend',
    t30_text_kritik: 'Das Stadtorchester unter seiner neuen Chefdirigentin spielt Brahms mit Schwung und Sinn fürs Detail.',
    t30_text_credit: 'Konrad Seidel',
    dates: [
      { offset: 5, time: '19:00', updates: ' ', tagestipp: true },
      { offset: 12, time: '19:00', updates: ' ' },
    ],
  },
  {
    id_event: '5106',
    terminart: 'Veranstaltung',
    rubrik: '500',
    unterrubrik: '1',
    id_loc: '309',
    W_TITEL: 'Mara Lindqvist: Das Haus am Kanal',
    W_UNTERZEILE: 'Lesung und Gespräch',
    W_GENRE: 'Lesung',
    W_BILD: '',
    W_TEL_ANMELDUNG: null,
    W_INFO_TELEFON: null,
    W_EMAIL_ANMELDUNG: 'lesungen@stadtbibliothek-zorbstadt.example',
    t30_text_kritik: '',
    dates: [{ offset: 1, time: '19:00', updates: ' ', tagestipp: true }],
  },
  {
    id_event: '5107',
    terminart: 'Veranstaltung',
    rubrik: '200',
    unterrubrik: '1',
    id_loc: '301',
    W_TITEL: 'Sarnufer Tanznacht',
    W_UNTERZEILE: 'House und Disco im Keller der Kulturfabrik',
    W_GENRE: 'Party',
    W_BILD: 'tanznacht.jpg',
    W_BILD_CREDIT: 'Kulturfabrik',
    dates: [
      { offset: 0, time: '22:00', updates: ' ' },
      { offset: 7, time: '22:00', updates: ' ' },
    ],
  },
  {
    id_event: '5108',
    terminart: 'Veranstaltung',
    rubrik: '800',
    unterrubrik: '1',
    id_loc: '307',
    W_TITEL: 'Zorbstädter Stadtlauf',
    W_UNTERZEILE: '5 und 10 Kilometer durch den Auenpark',
    W_GENRE: 'Volkslauf',
    W_BILD: 'stadtlauf.jpg',
    W_URL_ANMELDUNG: 'https://stadtlauf-zorbstadt.example/anmeldung',
    dates: [{ offset: 6, time: '09:00', updates: 'Neuer Termin', tagestipp: true }],
  },
  {
    id_event: '5109',
    terminart: 'Veranstaltung',
    rubrik: '900',
    unterrubrik: '1',
    id_loc: '308',
    W_TITEL: 'Weinabend in der Weinstube',
    W_UNTERZEILE: 'Sechs Weine von der Sarn mit kleinem Menü',
    W_GENRE: 'Weinprobe',
    W_BILD: 'weinabend.jpg',
    W_TICKETS_INTERN_LINK: '/tickets/weinabend',
    W_TEL_ANMELDUNG: '01234 555051',
    dates: [{ offset: 2, time: '18:30', updates: ' ', tagestipp: true }],
  },
  {
    id_event: '5110',
    terminart: 'Veranstaltung',
    rubrik: '920',
    unterrubrik: '1',
    id_loc: '310',
    W_TITEL: 'Mit dem Nachtwächter durch die Altstadt',
    W_UNTERZEILE: 'Führung mit Laterne, etwa 90 Minuten',
    W_GENRE: 'Stadtführung',
    W_BILD: 'nachtwaechter.jpg',
    W_INFO_TELEFON: '01234 5550310',
    dates: [
      { offset: 0, time: '21:00', updates: ' ' },
      { offset: 1, time: '21:00', updates: ' ' },
      { offset: 3, time: '21:00', updates: ' ', tagestipp: true },
      { offset: 7, time: '21:00', updates: ' ' },
    ],
  },
  {
    id_event: '5111',
    terminart: 'Veranstaltung',
    rubrik: '950',
    unterrubrik: '1',
    id_loc: '311',
    W_TITEL: 'Sarnvelder Weinfest',
    W_UNTERZEILE: 'Winzer, Musik und Markt',
    W_GENRE: 'Fest',
    W_BILD: 'weinfest.jpg',
    dates: [
      { offset: 7, time: '12:00', updates: ' ' },
      { offset: 8, time: '12:00', updates: ' ' },
      { offset: 9, time: '12:00', updates: ' ' },
    ],
  },
  {
    id_event: '5112',
    terminart: 'Veranstaltung',
    rubrik: '990',
    unterrubrik: '1',
    id_loc: '306',
    W_TITEL: 'Flohmarkt im Kornspeicher',
    W_UNTERZEILE: 'Trödel, Platten und Kuchen',
    W_BILD: '',
    dates: [
      { offset: 4, time: '10:00', updates: ' ', tagestipp: true },
      { offset: 11, time: '10:00', updates: ' ' },
    ],
  },
  {
    id_event: '5113',
    terminart: 'Veranstaltung',
    rubrik: '150',
    unterrubrik: '3',
    id_loc: '301',
    W_TITEL: 'Trio Sarnblau',
    W_UNTERZEILE: 'Jazz im Foyer',
    W_GENRE: 'Jazz',
    W_BILD: 'sarnblau.jpg',
    dates: [
      { offset: 1, time: '20:30', updates: ' ' },
      { offset: 2, time: '20:30', updates: 'Abgesagt!' },
    ],
  },
  {
    id_event: '7001',
    terminart: 'Kinotermin',
    rubrik: '100',
    unterrubrik: '1',
    id_loc: '304',
    W_TITEL: 'Das Leuchten von Sarn',
    W_UNTERZEILE: 'Drama über einen Leuchtturmwärter',
    W_GENRE: 'Drama',
    W_BILD: 'leuchten-von-sarn.jpg',
    W_BILD_CREDIT: 'Velde Film',
    bilder: [
      { name: 'leuchten-szene-1.jpg', credit: 'Velde Film' },
      { name: 'leuchten-szene-2.jpg', credit: 'Velde Film' },
    ],
    trailer: ['/videos/leuchten-von-sarn.webm'],
    t30_textart: '30',
    t30_text_anlese: 'Ein stilles Meisterwerk',
    t30_text_kritik:
      'Kaum Dialoge, viel Wind: Regisseurin Tove Marell erzählt von Einsamkeit und Freundschaft so genau, dass man die Gischt zu schmecken meint.',
    t30_text_credit: 'Henrike Lau',
    kino_text_text:
      'Hannes hütet seit dreißig Jahren den Leuchtturm vor Sarnhöft. Als eine junge Meteorologin auf die Insel kommt, gerät seine Ordnung ins Wanken.',
    kino_text_credit: 'Verleih',
    tss_land: 'D/DK',
    tss_jahr: '2024',
    tss_laenge: '112',
    tss_fsk: '12',
    tss_reggisseur: 'Tove Marell',
    tss_darsteller: 'Jens Aldinger, Sanna Holm, Peter Vogt',
    tss_start_offset: -6,
    dates: [0, 1, 2, 3, 4, 5].map((offset) => ({ offset, time: '', updates: ' ', tagestipp: offset === 0 })),
    cinemas: [
      {
        id_loc: '305',
        days: [
          { offset: 1, data: '17.30, 20.15 Uhr' },
          { offset: 2, data: '20.15 Uhr' },
        ],
      },
      {
        id_loc: '304',
        days: [
          { offset: 0, data: '15.00, 18.00, 20.45' },
          { offset: 1, data: '18.00' },
          { offset: 3, data: '20.45 (OmU)' },
        ],
      },
      {
        id_loc: '306',
        days: [
          { offset: 0, data: '19.30' },
          { offset: 4, data: '19.30' },
        ],
      },
    ],
  },
  {
    id_event: '7002',
    terminart: 'Kinotermin',
    rubrik: '100',
    unterrubrik: '2',
    id_loc: '304',
    W_TITEL: 'Nebel über Velde',
    W_UNTERZEILE: 'Dokumentarfilm über die Sarnauen',
    W_GENRE: '',
    W_BILD: '',
    t30_textart: '1',
    t30_text_kritik: 'Schöne Bilder, wenig Neues.',
    kino_text_text: 'Ein Jahr in den Auen.',
    kino_text_credit: '',
    tss_land: 'D',
    tss_jahr: '2023',
    tss_laenge: '',
    tss_fsk: '0',
    tss_reggisseur: 'Bernd Quast',
    tss_darsteller: '',
    dates: [0, 1, 2].map((offset) => ({ offset, time: '', updates: ' ' })),
    cinemas: [
      {
        id_loc: '304',
        days: [
          { offset: 0, data: '16.00' },
          { offset: 1 },
          { offset: 2, data: '16.00' },
        ],
      },
      { id_loc: '305' },
    ],
  },
];

/** A dated entry as the calendar lists it (the `EventTermin` fields), plus what searches filter on. */
export interface SampleTermin {
  id_event_termin: string;
  id_event: string;
  id_loc: string;
  terminart: string;
  /** YYYY-MM-DD */
  day: string;
  /** HH:MM, empty for a film's daily listing. */
  time: string;
  /** Main rubric id and sub-rubric number. */
  W_OBERRUBRIK_ID: string;
  W_UNTERRUBRIK_ID: string;
  W_OBERRUBRIK: string;
  W_UNTERRUBRIK: string;
  W_UHRZEIT: string;
  /** "Sa, 12.05.2018" */
  W_DATUM: string;
  W_TITEL: string;
  W_UNTERZEILE: string;
  W_ORT: string;
  W_LOCATION: string;
  /** File name in the picture folder; empty when none. */
  W_BILD: string;
  W_UPDATES: string;
  /** "1" when tickets are on sale, else empty. */
  W_TICKET: string;
  /** 1 when the magazine has written a critique (a "QZ+" event). */
  HAS_CRITIC: number;
  /** Municipality key of the venue, "-1" for the country around the cities. */
  wo: string;
  xgeo: string;
  ygeo: string;
  /** Picked as a culture tip of its day. */
  tagestipp: boolean;
}

const WEEKDAYS = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];

/** "Sa, 12.05.2018" */
export function dayText(day: string): string {
  const [y, m, d] = day.split('-');
  return `${WEEKDAYS[weekday(day)]}, ${d}.${m}.${y}`;
}

/** The picture folder address of a file name ("" stays ""). */
export function pictureUrl(name: string, w = 200, h = 0): string {
  if (!name) return '';
  return '/image/daz/' + encodeURIComponent(name) + '?w=' + w + (h ? '&h=' + h + '&c=1' : '');
}

export function hasCritic(e: SampleEvent): boolean {
  return (e.t30_text_kritik ?? '').length >= 50;
}

/** Every dated entry, by day and time. */
export function sampleTermine(today: string): SampleTermin[] {
  const rows: SampleTermin[] = [];
  for (const e of EVENTS) {
    e.dates.forEach((d, i) => {
      const day = addDays(today, d.offset);
      const v = findVenue(d.id_loc ?? e.id_loc)!;
      const subs = SUB_RUBRICS[e.rubrik] ?? [];
      rows.push({
        id_event_termin: e.id_event + String(i + 1).padStart(2, '0'),
        id_event: e.id_event,
        id_loc: v.id_loc,
        terminart: e.terminart,
        day,
        time: d.time,
        W_OBERRUBRIK_ID: e.rubrik,
        W_UNTERRUBRIK_ID: e.unterrubrik,
        W_OBERRUBRIK: MAIN_RUBRICS[e.rubrik] ?? '',
        W_UNTERRUBRIK: subs.find((s) => s.nr === e.unterrubrik)?.name ?? '',
        W_UHRZEIT: d.time ? d.time + ' Uhr' : '',
        W_DATUM: e.span ? `${dayText(day)} - ${dayText(addDays(day, e.span))}` : dayText(day),
        W_TITEL: e.W_TITEL,
        W_UNTERZEILE: e.W_UNTERZEILE,
        W_ORT: v.LOCATION_ORT,
        W_LOCATION: v.LOCATION_TITEL,
        W_BILD: e.W_BILD,
        W_UPDATES: d.updates ?? ' ',
        W_TICKET: e.W_TICKETS_INTERN_LINK ? '1' : '',
        HAS_CRITIC: hasCritic(e) ? 1 : 0,
        wo: v.wo,
        xgeo: v.xgeo,
        ygeo: v.ygeo,
        tagestipp: d.tagestipp ?? false,
      });
    });
  }
  return rows.sort((a, b) => (a.day + a.time).localeCompare(b.day + b.time) || a.id_event_termin.localeCompare(b.id_event_termin));
}

export function findEvent(idEvent: string): SampleEvent | undefined {
  return EVENTS.find((e) => e.id_event === idEvent);
}

/** Events that play more often than their own dates say: the number of dates in all. */
export const SERIES: { id_event: string; total: number }[] = [
  { id_event: '5113', total: 45 },
  { id_event: '5110', total: 21 },
  { id_event: '5107', total: 20 },
];
