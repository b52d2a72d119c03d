/**
 * The TV programme of the demo server: about a hundred channels in groups, and for every
 * channel and day a programme drawn by a generator seeded with the channel and the day, so
 * that the programme list, the now list, the tips and a broadcast's page always talk about
 * the same broadcasts. Titles, people and texts are invented.
 *
 * A broadcast id tells its day, channel and place in that day's programme, so a broadcast
 * page is rebuilt from its id alone: id = day number × 100000 + channel × 100 + slot.
 * A channel's day runs from 05:00 to 05:00 of the next morning.
 */
import type {
  TvBildEntry,
  TvRatingEntry,
  TvSenderGroup,
  TvSendungDetail,
  TvSendungEntry,
  TvSpecEntry,
  TvTippEntry,
} from '../../src/protocol/tv';
import { addDays } from '../dates';
import { hash32 } from '../placeholder';
import { pick, xorshift32 } from './random';

export interface TvChannel {
  sender: string;
  bezeichnung: string;
  kind: ChannelKind;
}

type ChannelKind = 'voll' | 'news' | 'kinder' | 'doku' | 'sport' | 'musik';

const GROUPS: { gruppe: string; kind: ChannelKind; sender: [string, string][] }[] = [
  {
    gruppe: 'Hauptsender',
    kind: 'voll',
    sender: [
      ['ARD', 'Das Erste'], ['ZDF', 'ZDF'], ['RTL', 'RTL'], ['SAT1', 'Sat.1'], ['PRO7', 'ProSieben'],
      ['VOX', 'VOX'], ['KABEL1', 'Kabel Eins'], ['RTL2', 'RTLZWEI'], ['3SAT', '3sat'], ['ARTE', 'arte'],
    ],
  },
  {
    gruppe: 'Regional',
    kind: 'voll',
    sender: [
      ['ZTV', 'Zorbstadt TV'], ['SARN1', 'Sarn 1'], ['VELDE', 'Velde Regional'], ['NDR', 'NDR'], ['WDR', 'WDR'],
      ['BR', 'BR'], ['HR', 'hr-fernsehen'], ['MDR', 'MDR'], ['SWR', 'SWR'], ['RBB', 'rbb'], ['RB', 'Radio Bremen TV'],
      ['SR', 'SR Fernsehen'],
    ],
  },
  {
    gruppe: 'Nachrichten',
    kind: 'news',
    sender: [
      ['PHOENIX', 'phoenix'], ['TS24', 'tagesschau24'], ['NTV', 'n-tv'], ['WELT', 'WELT'], ['ZDFINFO', 'ZDFinfo'],
      ['BLICK24', 'Blick 24'], ['EURONEWS', 'euronews'], ['SARNNEWS', 'Sarn-Velde aktuell'],
    ],
  },
  {
    gruppe: 'Kinder',
    kind: 'kinder',
    sender: [
      ['KIKA', 'KiKA'], ['SRTL', 'Super RTL'], ['TOGGO', 'Toggo plus'], ['NICK', 'Nickelodeon'], ['DISNEY', 'Disney Channel'],
      ['KIKERLAKI', 'Kikerlaki'],
    ],
  },
  {
    gruppe: 'Dokumentation',
    kind: 'doku',
    sender: [
      ['DMAX', 'DMAX'], ['NATGEO', 'National Geographic'], ['DISCOVERY', 'Discovery'], ['SPGESCH', 'Spiegel Geschichte'],
      ['HISTORY', 'History'], ['ALPHA', 'ARD alpha'], ['WELTDOKU', 'Welt der Dokus'], ['N24DOKU', 'N24 Doku'],
      ['K1DOKU', 'Kabel Eins Doku'],
    ],
  },
  {
    gruppe: 'Unterhaltung',
    kind: 'voll',
    sender: [
      ['ZDFNEO', 'ZDFneo'], ['ONE', 'ONE'], ['SIXX', 'sixx'], ['TLC', 'TLC'], ['PRO7MAXX', 'ProSieben Maxx'],
      ['SAT1GOLD', 'Sat.1 Gold'], ['NITRO', 'Nitro'], ['RTLUP', 'RTLup'], ['TELE5', 'Tele 5'], ['SERVUS', 'ServusTV'],
      ['COMEDY', 'Comedy Central'], ['ANIXE', 'Anixe'], ['HEIMAT', 'Heimatkanal'], ['VOXUP', 'VOXup'], ['KINOWELT', 'Kinowelt TV'],
    ],
  },
  {
    gruppe: 'Sport',
    kind: 'sport',
    sender: [
      ['SPORT1', 'Sport1'], ['EUROSPORT', 'Eurosport 1'], ['EUROSPORT2', 'Eurosport 2'], ['SKYSPORT1', 'Sky Sport 1'],
      ['SKYSPORT2', 'Sky Sport 2'], ['DAZN1', 'DAZN 1'], ['SPDIGITAL', 'sportdigital'], ['ZSPORT', 'Zorbstadt Sport'],
    ],
  },
  {
    gruppe: 'Musik',
    kind: 'musik',
    sender: [['MTV', 'MTV'], ['VIVA', 'Viva'], ['DELUXE', 'Deluxe Music'], ['VOLKSMUSIK', 'Volksmusik TV'], ['JAZZTV', 'Jazz TV']],
  },
  {
    gruppe: 'Ausland',
    kind: 'voll',
    sender: [
      ['ORF1', 'ORF 1'], ['ORF2', 'ORF 2'], ['SRF1', 'SRF 1'], ['SRF2', 'SRF zwei'], ['TV5', 'TV5Monde'], ['BBCW', 'BBC World'],
      ['RAI1', 'Rai 1'], ['DR1', 'DR1'], ['NRK1', 'NRK1'], ['SVT1', 'SVT1'], ['TVE', 'TVE Internacional'], ['TRT', 'TRT Türk'],
    ],
  },
  {
    gruppe: 'Sky & Pay-TV',
    kind: 'voll',
    sender: [
      ['SKY1', 'Sky One'], ['SKYATL', 'Sky Atlantic'], ['SKYCIN', 'Sky Cinema Premieren'], ['SKYCINA', 'Sky Cinema Action'],
      ['SKYCINF', 'Sky Cinema Family'], ['SKYKRIMI', 'Sky Krimi'], ['UNIVERSAL', 'Universal TV'], ['SYFY', 'Syfy'],
      ['TNT', 'TNT Serie'], ['TNTFILM', 'TNT Film'], ['AXN', 'AXN'], ['13TH', '13th Street'], ['WARNER', 'Warner TV Serie'],
      ['ROMANCE', 'Romance TV'],
    ],
  },
];

/** Every channel in the order of the groups; a channel's place in it is part of its broadcast ids. */
export const CHANNELS: TvChannel[] = GROUPS.flatMap((g) => g.sender.map(([sender, bezeichnung]) => ({ sender, bezeichnung, kind: g.kind })));

/** The "tv_channels" list: groups of {sender, bezeichnung}. */
export function channelGroups(): TvSenderGroup[] {
  return GROUPS.map((g) => ({ gruppe: g.gruppe, sender: g.sender.map(([sender, bezeichnung]) => ({ sender, bezeichnung })) }));
}

/** Channels whose tips the editors pick and whose programme the now list shows. */
const TIP_CHANNELS = ['ARD', 'ZDF', 'RTL', 'SAT1', 'PRO7', 'VOX', 'KABEL1', '3SAT', 'ARTE', 'ZTV', 'SARN1', 'MDR', 'ZDFNEO', 'ONE'];
export const NOW_CHANNELS = [...GROUPS[0].sender, ...GROUPS[1].sender, ...GROUPS[2].sender.slice(0, 4), ...GROUPS[5].sender.slice(0, 4)].map(
  ([s]) => s,
);

// ---- programme pool ---------------------------------------------------------------------

type Form = 'film' | 'serie' | 'krimi' | 'news' | 'magazin' | 'show' | 'doku' | 'kinder' | 'sport' | 'musik' | 'talk';

interface Programme {
  titel: string;
  genre: string;
  form: Form;
  land: string;
  jahr: number;
  /** Episode titles of a series; a film may carry a secondary title. */
  folgen?: string[];
  /** Minutes. */
  dauer: number;
}

const P = (titel: string, genre: string, form: Form, land: string, jahr: number, dauer: number, folgen?: string[]): Programme => ({
  titel, genre, form, land, jahr, dauer, folgen,
});

const NEWS: Programme[] = [
  P('Tagesblick', 'Nachrichten', 'news', 'D', 0, 15),
  P('Abendjournal', 'Nachrichten', 'news', 'D', 0, 30),
  P('Wetter vor acht', 'Wetter', 'news', 'D', 0, 15),
  P('Nachrichten am Mittag', 'Nachrichten', 'news', 'D', 0, 30),
  P('Wirtschaft kompakt', 'Wirtschaft', 'magazin', 'D', 0, 30),
  P('Bericht aus Sarnhafen', 'Politik', 'magazin', 'D', 0, 45),
  P('Im Gespräch', 'Interview', 'talk', 'D', 0, 30),
  P('Die Woche in Zahlen', 'Nachrichten', 'news', 'D', 0, 15),
];

const MORNING: Programme[] = [
  P('Guten Morgen Sarn-Velde', 'Magazin', 'magazin', 'D', 0, 90),
  P('Frühstücksfernsehen', 'Magazin', 'magazin', 'D', 0, 120),
  P('Kochen mit Ilse', 'Kochshow', 'show', 'D', 2024, 30, ['Sarnkarpfen blau', 'Velder Kartoffelsuppe', 'Pflaumenkuchen vom Blech']),
  P('Hallo Nachbar', 'Ratgeber', 'magazin', 'D', 0, 45),
  P('Garten im Glück', 'Ratgeber', 'magazin', 'D', 2023, 30, ['Rosen schneiden', 'Der Kräuterhang', 'Frost im Mai']),
];

const AFTERNOON: Programme[] = [
  P('Hafenklinik', 'Arztserie', 'serie', 'D', 2022, 45, ['Notaufnahme', 'Zweite Chance', 'Die Nachtschicht', 'Gegen die Zeit', 'Abschied']),
  P('Die Zorbstädter', 'Familienserie', 'serie', 'D', 2021, 30, ['Der Umzug', 'Omas Geburtstag', 'Streit am Kornplatz', 'Neue Nachbarn']),
  P('Küstenwache Sarnhafen', 'Actionserie', 'serie', 'D', 2019, 45, ['Sturmflut', 'Der falsche Kapitän', 'Schmuggel', 'Nebelwand']),
  P('Verliebt in Velde', 'Telenovela', 'serie', 'D', 2024, 45, ['Folge 211', 'Folge 212', 'Folge 213', 'Folge 214']),
  P('Richterin Brandt', 'Gerichtsshow', 'show', 'D', 2020, 60),
  P('Landarztpraxis Ohlsen', 'Arztserie', 'serie', 'D', 2018, 45, ['Fieber', 'Der Dorfarzt', 'Unter Verdacht']),
  P('Quiz um vier', 'Quizshow', 'show', 'D', 2025, 45),
  P('Die Reisereporter', 'Reportage', 'doku', 'D', 2024, 45, ['Lissabon', 'Die Hebriden', 'Kreta im Winter']),
];

const PRIME: Programme[] = [
  P('Kommissarin Falk', 'Krimi', 'krimi', 'D', 2025, 90, ['Tod am Sarnufer', 'Das stille Haus', 'Nachtzug nach Velde', 'Kalter Grund']),
  P('Das Leuchten von Sarn', 'Drama', 'film', 'D', 2023, 105),
  P('Nebel über Velde', 'Thriller', 'film', 'D', 2022, 90),
  P('Die Brücke am Kornplatz', 'Krimi', 'krimi', 'D', 2024, 90, ['Falsches Spiel', 'Die Zeugin']),
  P('Sommer in Lindholm', 'Komödie', 'film', 'DK', 2021, 90),
  P('Der letzte Fährmann', 'Drama', 'film', 'F', 2020, 105),
  P('Feuer und Eis', 'Abenteuer', 'film', 'USA', 2019, 120),
  P('Wer weiß es besser?', 'Quizshow', 'show', 'D', 2025, 105),
  P('Mord im Moor', 'Krimi', 'krimi', 'GB', 2023, 90, ['Die Schwestern', 'Das Erbe von Blackmere', 'Der Pfarrer']),
  P('Operation Morgenrot', 'Actionfilm', 'film', 'USA', 2018, 105),
  P('Die große Samstagsshow', 'Show', 'show', 'D', 2026, 105),
  P('Geheimnisse der Tiefsee', 'Natur', 'doku', 'GB', 2024, 90),
  P('Eine Nacht in Prag', 'Liebesfilm', 'film', 'CZ', 2022, 90),
  P('Der Fall Hollweg', 'Krimi', 'krimi', 'D', 2026, 90, ['Teil 1', 'Teil 2']),
];

const LATE: Programme[] = [
  P('Nachtcafé Sarnufer', 'Talkshow', 'talk', 'D', 2026, 60),
  P('Kulturzeit spät', 'Kultur', 'magazin', 'D', 0, 45),
  P('Schatten der Stadt', 'Thriller', 'film', 'USA', 2016, 105),
  P('Die Satirestunde', 'Satire', 'show', 'D', 2026, 45),
  P('Jazz im Hafenspeicher', 'Konzert', 'musik', 'D', 2025, 60),
  P('Ohne Ausweg', 'Krimi', 'film', 'S', 2017, 90),
  P('Kurzfilmnacht', 'Kurzfilm', 'film', 'D', 2025, 60),
];

const KINDER: Programme[] = [
  P('Die Sarnpiraten', 'Zeichentrick', 'kinder', 'D', 2023, 30, ['Der Schatz im Schilf', 'Flaschenpost', 'Sturm auf der Insel']),
  P('Lotte und der Drache', 'Zeichentrick', 'kinder', 'F', 2022, 15, ['Das Ei', 'Flugstunde', 'Winterschlaf']),
  P('Forscherkiste', 'Wissen', 'kinder', 'D', 2024, 30, ['Wie kommt der Strom in die Steckdose?', 'Warum ist der Himmel blau?']),
  P('Die Waldbande', 'Kinderserie', 'kinder', 'D', 2021, 30, ['Das Baumhaus', 'Die Mutprobe']),
  P('Kinderquiz', 'Quiz', 'kinder', 'D', 2025, 30),
];

const DOKU: Programme[] = [
  P('Wilde Elbauen', 'Natur', 'doku', 'D', 2022, 45),
  P('Baustellen der Welt', 'Technik', 'doku', 'USA', 2021, 60, ['Der längste Tunnel', 'Brücke über den Fjord', 'Hafen im Sand']),
  P('Das Mittelalter im Sarntal', 'Geschichte', 'doku', 'D', 2020, 45),
  P('Goldsucher am Yukon', 'Reportage', 'doku', 'CAN', 2023, 60, ['Der erste Frost', 'Die große Ader']),
  P('Geheimnisse der Tiefsee', 'Natur', 'doku', 'GB', 2024, 90),
  P('Alte Maschinen', 'Technik', 'doku', 'D', 2019, 30, ['Die Dampfwalze', 'Der Lanz Bulldog']),
];

const SPORT: Programme[] = [
  P('Sport am Abend', 'Sport', 'sport', 'D', 0, 30),
  P('Handball live: SC Zorbstadt – HSV Velde', 'Handball', 'sport', 'D', 0, 120),
  P('Snooker: Sarn Open', 'Snooker', 'sport', 'D', 0, 180),
  P('Radsport: Rund um den Sarnsee', 'Radsport', 'sport', 'D', 0, 150),
  P('Fußball: Die Tore der Woche', 'Fußball', 'sport', 'D', 0, 45),
  P('Eishockey live', 'Eishockey', 'sport', 'D', 0, 150),
];

const MUSIK: Programme[] = [
  P('Hitparade Nonstop', 'Musik', 'musik', 'D', 0, 60),
  P('Unplugged im Zollhaus', 'Konzert', 'musik', 'D', 2025, 60),
  P('Die Charts', 'Musik', 'musik', 'D', 0, 60),
  P('Klassik am Morgen', 'Klassik', 'musik', 'D', 0, 120),
];

function pools(kind: ChannelKind, minute: number): Programme[] {
  const hour = Math.floor(minute / 60) % 24;
  switch (kind) {
    case 'news':
      return hour >= 20 || hour < 6 ? [...NEWS, ...DOKU] : NEWS;
    case 'kinder':
      return hour >= 21 || hour < 6 ? DOKU : KINDER;
    case 'doku':
      return DOKU;
    case 'sport':
      return SPORT;
    case 'musik':
      return MUSIK;
    default:
      if (hour < 5) return [...LATE, ...AFTERNOON.slice(0, 2)];
      if (hour < 9) return [...MORNING, NEWS[0]];
      if (hour < 18) return AFTERNOON;
      if (hour < 20) return [...NEWS, ...AFTERNOON.slice(0, 3)];
      if (hour < 22) return PRIME;
      return LATE;
  }
}

// ---- generator --------------------------------------------------------------------------

/** Seeded by a text: the same channel and day draw the same programme. */
const seeded = (seed: string) => xorshift32(hash32(seed));

const EPOCH = Date.UTC(2000, 0, 1);
const DAY_MS = 86400000;
const DAY_START = 5 * 60;
const PRIME_TIME = 20 * 60 + 15;
const DAY_END = 29 * 60;

function dayNumber(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return Math.round((Date.UTC(y, m - 1, d) - EPOCH) / DAY_MS);
}

function dayOfNumber(n: number): string {
  return new Date(EPOCH + n * DAY_MS).toISOString().slice(0, 10);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Minutes after the day's midnight (up to 29:00) as a date-time text. */
function clock(day: string, minute: number): string {
  const d = minute >= 1440 ? addDays(day, 1) : day;
  const m = minute % 1440;
  return `${d} ${pad2(Math.floor(m / 60))}:${pad2(m % 60)}:00`;
}

/** One broadcast as the lists send it (plus what its page needs). */
export interface TvBroadcast {
  id: number;
  titel: string;
  START: string;
  STOP: string;
  rating: string;
  genre_haupt: string;
  nebentitel: string;
  produktion_land: string;
  produktion_jahr: number | string;
  id_bild: number | string;
  /** Not sent: what the page of the broadcast is built from. */
  channel: TvChannel;
  form: Form;
  day: string;
  startMinute: number;
  stopMinute: number;
}

const cache = new Map<string, TvBroadcast[]>();

/** The programme of a channel for the day (05:00 to 05:00 of the next morning). */
export function programmeOf(channelIndex: number, day: string): TvBroadcast[] {
  const key = channelIndex + '|' + day;
  let list = cache.get(key);
  if (!list) {
    list = generate(channelIndex, day);
    if (cache.size > 4000) cache.clear();
    cache.set(key, list);
  }
  return list;
}

function generate(channelIndex: number, day: string): TvBroadcast[] {
  const channel = CHANNELS[channelIndex];
  const rnd = seeded(channel.sender + '|' + day);
  const base = dayNumber(day) * 100000 + channelIndex * 100;
  const out: TvBroadcast[] = [];
  let t = DAY_START;
  // Full programmes meet at 20:15; the others simply run on.
  const anchored = channel.kind === 'voll';
  while (t < DAY_END && out.length < 99) {
    let prog = pick(rnd, pools(channel.kind, t));
    let len = prog.dauer;
    if (anchored && t < PRIME_TIME && t + len > PRIME_TIME) {
      // What would run into 20:15 gives way to the short news before it.
      prog = NEWS[0];
      len = PRIME_TIME - t;
    }
    if (t + len > DAY_END) len = DAY_END - t;
    if (len < 5) {
      t += len;
      continue;
    }
    out.push(broadcast(channel, prog, day, base + out.length, t, t + len, rnd));
    t += len;
  }
  // The night's last broadcast has no announced end.
  if (out.length > 0) out[out.length - 1].STOP = '0000-00-00 00:00:00';
  return out;
}

function broadcast(channel: TvChannel, prog: Programme, day: string, id: number, start: number, stop: number, rnd: () => number): TvBroadcast {
  const ratingBase = prog.form === 'film' || prog.form === 'krimi' ? 2 : prog.form === 'news' ? 0 : 1;
  const rating = Math.min(5, ratingBase + Math.floor(rnd() * 3) + (rnd() < 0.2 ? 1 : 0));
  const withPicture = prog.form !== 'news' && prog.form !== 'sport' && rnd() < 0.6;
  // Picture ids arrive as numbers or digit texts; "no picture" as 0, "0" or "".
  const noPicture = pick(rnd, [0, 0, '0', ''] as const);
  const bild = 100000 + (hash32(prog.titel) % 800000);
  return {
    id,
    titel: prog.titel,
    START: clock(day, start),
    STOP: clock(day, stop),
    rating: rating === 0 ? '' : String(rating),
    genre_haupt: prog.genre,
    nebentitel: prog.folgen ? pick(rnd, prog.folgen) : '',
    produktion_land: prog.land,
    produktion_jahr: prog.jahr === 0 ? 0 : rnd() < 0.5 ? prog.jahr : String(prog.jahr),
    id_bild: withPicture ? bild : noPicture,
    channel,
    form: prog.form,
    day,
    startMinute: start,
    stopMinute: stop,
  };
}

/** The broadcast of an id; undefined for an id that names none. */
export function broadcastOf(id: string): TvBroadcast | undefined {
  if (!/^\d{6,12}$/.test(id)) return undefined;
  const n = Number(id);
  const day = dayOfNumber(Math.floor(n / 100000));
  const channelIndex = Math.floor((n % 100000) / 100);
  if (channelIndex >= CHANNELS.length) return undefined;
  return programmeOf(channelIndex, day).find((b) => b.id === n);
}

export function channelIndexOf(sender: string): number {
  return CHANNELS.findIndex((c) => c.sender === sender);
}

/** The fields of a broadcast that the lists send. */
export function listEntry(b: TvBroadcast): TvSendungEntry {
  const { channel: _c, form: _f, day: _d, startMinute: _s, stopMinute: _e, ...sent } = b;
  return sent;
}

/** What runs on the channel at the minute of the day ("HH:MM" of the day), and what follows. */
export function nowOn(channelIndex: number, day: string, time: string): TvBroadcast[] {
  const [h, m] = time.split(':').map(Number);
  let minute = h * 60 + m;
  let programmeDay = day;
  if (minute < DAY_START) {
    programmeDay = addDays(day, -1);
    minute += 1440;
  }
  const list = programmeOf(channelIndex, programmeDay);
  const at = list.findIndex((b) => b.startMinute <= minute && minute < b.stopMinute);
  if (at < 0) return [];
  return list.slice(at, at + 2);
}

// ---- tips -------------------------------------------------------------------------------

export interface TvTip {
  broadcast: TvBroadcast;
  tipp_id: number;
  tipp_titel: string;
  tipp_spitztitel: string;
  tipp_image: string;
  tipp_image_credit: string;
  tipp_anlese: string;
  tipp_kritik: string;
}

const KICKERS = ['Neue Folge', 'Erstausstrahlung', 'Free-TV-Premiere', '', 'Unser Tipp', '', 'Zum letzten Mal'];
const HEADLINES: Record<string, string[]> = {
  krimi: ['Ein Fall, der unter die Haut geht', 'Spurensuche im Nebel', 'Wer lügt, verliert'],
  film: ['Großes Kino am Abend', 'Leise und bewegend', 'Spannung bis zur letzten Minute'],
  show: ['Ein Abend voller Überraschungen', 'Gute Laune garantiert'],
  doku: ['Bilder, die man nicht vergisst', 'Eine Reise ins Unbekannte'],
  other: ['Sehenswert', 'Nicht verpassen'],
};
const CREDITS = ['Sender/Hanna Roloff', 'Sender/Pit Sandberg', 'Sender', 'Archiv Veltrum', ''];

/**
 * The editors' tips of a day, in the editors' order (not by start). For the first three days
 * after `today` the first tip has a picture id, only a whole picture address, or no picture.
 */
export function tipsOf(day: string, today: string): TvTip[] {
  const rnd = seeded('tipps|' + day);
  const channels = [...TIP_CHANNELS];
  const chosen: string[] = [];
  while (chosen.length < 6) chosen.push(channels.splice(Math.floor(rnd() * channels.length), 1)[0]);
  const tips: TvTip[] = [];
  chosen.forEach((sender, i) => {
    const idx = channelIndexOf(sender);
    const list = programmeOf(idx, day);
    // Most tips run at 20:15; one is the late film.
    const b = i === 4 ? list.find((x) => x.startMinute >= 22 * 60) : list.find((x) => x.startMinute === PRIME_TIME);
    if (!b || tips.some((t) => t.broadcast.titel === b.titel)) return;
    const kind = b.form in HEADLINES ? b.form : 'other';
    tips.push({
      broadcast: b,
      tipp_id: dayNumber(day) * 10 + i + 1,
      tipp_titel: pick(rnd, HEADLINES[kind]) + ': ' + b.titel,
      tipp_spitztitel: KICKERS[(i + dayNumber(day)) % KICKERS.length],
      tipp_image: '',
      tipp_image_credit: pick(rnd, CREDITS),
      tipp_anlese: pick(rnd, [
        'Ein Abend, für den man sich Zeit nehmen sollte.',
        'Die Redaktion hat reingeschaut – und war begeistert.',
        '',
      ]),
      tipp_kritik:
        `${b.titel} (${b.produktion_land}${Number(b.produktion_jahr) > 0 ? ' ' + b.produktion_jahr : ''}) überzeugt mit ` +
        pick(rnd, ['einem starken Ensemble', 'ruhigen Bildern', 'viel Witz', 'einer dichten Geschichte']) +
        ' und ' +
        pick(rnd, ['einem Ende, das lange nachwirkt.', 'Dialogen, die sitzen.', 'einer Hauptdarstellerin in Bestform.']),
    });
  });
  const offset = Math.round((Date.parse(day) - Date.parse(today)) / DAY_MS);
  tips.forEach((t, i) => {
    const look = i === 0 && offset >= 0 && offset <= 2 ? offset : Math.floor(rnd() * 3);
    t.broadcast = { ...t.broadcast, rating: String(Math.max(4, Number(t.broadcast.rating) || 0)) };
    // 0: a picture id (and the tip's own picture on its page); 1: only the tip's own picture; 2: none.
    t.broadcast.id_bild = look === 0 ? 100000 + (hash32(t.broadcast.titel) % 800000) : 0;
    if (look < 2) t.tipp_image = '/bilder/tv/tipp-' + slug(t.broadcast.titel) + '.jpg?w=580&h=320';
    else t.tipp_image_credit = '';
  });
  return tips;
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/ä/g, 'ae').replace(/ö/g, 'oe').replace(/ü/g, 'ue').replace(/ß/g, 'ss')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The tip of a broadcast, when the editors picked it. */
export function tipOf(b: TvBroadcast, today: string): TvTip | undefined {
  return tipsOf(b.day, today).find((t) => t.broadcast.id === b.id);
}

/** The broadcast as lists show it: a tip's rating and picture win over the generated ones. */
export function shownBroadcast(b: TvBroadcast, today: string): TvBroadcast {
  return tipOf(b, today)?.broadcast ?? b;
}

export function tipEntry(t: TvTip): TvTippEntry {
  return {
    ...listEntry(t.broadcast),
    tipp_id: t.tipp_id,
    tipp_titel: t.tipp_titel,
    tipp_spitztitel: t.tipp_spitztitel,
    tipp_image: t.tipp_image,
    s_bezeichnung: t.broadcast.channel.bezeichnung,
    sender: t.broadcast.channel.bezeichnung,
  };
}

// ---- the page of a broadcast -------------------------------------------------------------

const FIRST = ['Jana', 'Malte', 'Ilka', 'Torben', 'Svea', 'Henrik', 'Mira', 'Ole', 'Greta', 'Lasse', 'Ronja', 'Bent', 'Frauke', 'Jonte'];
const LAST = ['Wendholt', 'Ahlgren', 'Sandow', 'Morawe', 'Lindqvist', 'Brodersen', 'Kessler', 'Overbeck', 'Hansing', 'Thiele', 'Rasmussen'];
const ROLES = ['Kommissarin', 'Kommissar', 'Die Mutter', 'Der Fährmann', 'Dr. Ohlsen', 'Die Zeugin', 'Der Bürgermeister', 'Kapitän'];
const ASPECTS = ['Spaß', 'Action', 'Spannung', 'Gefühl', 'Anspruch', 'Erotik'];

const person = (rnd: () => number) => pick(rnd, FIRST) + ' ' + pick(rnd, LAST);

/** The broadcast of the "tv_sendung" answer: its list fields, with `rating` as the list of aspects. */
type TvSendungPage = TvSendungDetail & Omit<TvSendungEntry, 'rating'>;

/** The "tv_sendung" answer's data of a broadcast. */
export function broadcastPage(b0: TvBroadcast, today: string): { '0': TvSendungPage; spec: TvSpecEntry[]; wiederholungen: TvSendungEntry[] } {
  const tip = tipOf(b0, today);
  const b = tip?.broadcast ?? b0;
  const rnd = seeded('sendung|' + b.id);
  const detail: TvSendungPage = {
    ...listEntry(b),
    START: b.START,
    STOP: b.STOP,
    s_bezeichnung: b.channel.bezeichnung,
    tipp_id: tip ? tip.tipp_id : pick(rnd, [null, 0, ''] as const),
    tipp_image: tip?.tipp_image ?? '',
    tipp_image_credit: tip?.tipp_image_credit ?? '',
    tipp_spitztitel: tip?.tipp_spitztitel ?? '',
    tipp_titel: tip?.tipp_titel ?? '',
    tipp_anlese: tip?.tipp_anlese ?? '',
    tipp_kritik: tip?.tipp_kritik ?? '',
    bilder: pictures(b, rnd),
    rating: ratings(b, rnd),
  };
  return { '0': detail, spec: specs(b, rnd), wiederholungen: repeats(b, today) };
}

function pictures(b: TvBroadcast, rnd: () => number): TvBildEntry[] {
  const first = Number(b.id_bild);
  if (!(first > 0)) return [];
  const count = b.form === 'film' || b.form === 'krimi' ? 1 + Math.floor(rnd() * 3) : 1;
  return Array.from({ length: count }, (_, i) => ({
    id_bild: first + i,
    credit: i === 0 ? 'Foto: ' + b.channel.bezeichnung : 'Foto: ' + b.channel.bezeichnung + '/' + person(rnd),
  }));
}

function ratings(b: TvBroadcast, rnd: () => number): TvRatingEntry[] {
  if (b.form === 'news' || b.form === 'sport' || b.form === 'musik') return [];
  const aspects = ASPECTS.filter(() => rnd() < 0.7).slice(0, 5);
  return aspects.map((rating_desc, i) => {
    const v = 1 + Math.floor(rnd() * 5);
    return { rating_desc, rating_value: i % 2 === 0 ? String(v) : v };
  });
}

function specs(b: TvBroadcast, rnd: () => number): TvSpecEntry[] {
  switch (b.form) {
    case 'film':
    case 'krimi':
    case 'serie': {
      const out: TvSpecEntry[] = [];
      const cast = 3 + Math.floor(rnd() * 3);
      for (let i = 0; i < cast; i++) {
        out.push({ spec: 'rolle', spec_bezeichnung: i === 0 ? 'Darsteller' : '', titel: person(rnd), beschreibung: pick(rnd, ROLES) });
      }
      out.push({ spec: 'regie', spec_bezeichnung: 'Regie', titel: person(rnd), beschreibung: '' });
      out.push({ spec: 'drehbuch', spec_bezeichnung: 'Drehbuch', titel: person(rnd), beschreibung: '' });
      out.push({ spec: 'kamera', spec_bezeichnung: 'Kamera', titel: person(rnd), beschreibung: '' });
      return out;
    }
    case 'show':
    case 'talk':
    case 'magazin': {
      // A host plays themselves: the description repeats the name.
      const host = person(rnd);
      return [
        { spec: 'rolle', spec_bezeichnung: 'Moderation', titel: host, beschreibung: host },
        { spec: 'rolle', spec_bezeichnung: 'Gäste', titel: '', beschreibung: 'wechselnde Gäste aus Zorbstadt und der Region' },
        { spec: 'redaktion', spec_bezeichnung: 'Redaktion', titel: person(rnd), beschreibung: '' },
      ];
    }
    case 'doku':
      return [
        { spec: 'regie', spec_bezeichnung: 'Regie', titel: person(rnd), beschreibung: '' },
        { spec: 'redaktion', spec_bezeichnung: 'Redaktion', titel: person(rnd), beschreibung: '' },
      ];
    default:
      return [];
  }
}

const REPEAT_DAYS = 14;
const MAX_REPEATS = 6;

/**
 * Further broadcasts of the same programme on the channels of the broadcast's group, from
 * the broadcast's day on, earliest first. They carry their start as `start`.
 */
function repeats(b: TvBroadcast, today: string): TvSendungEntry[] {
  const group = GROUPS.find((g) => g.sender.some(([s]) => s === b.channel.sender))!;
  const indexes = group.sender.map(([s]) => channelIndexOf(s));
  const found: TvBroadcast[] = [];
  for (let d = 0; d < REPEAT_DAYS && found.length < MAX_REPEATS; d++) {
    const day = addDays(b.day, d);
    const ofDay: TvBroadcast[] = [];
    for (const idx of indexes) {
      for (const x of programmeOf(idx, day)) {
        if (x.titel === b.titel && x.id !== b.id && x.START > b.START) ofDay.push(x);
      }
    }
    ofDay.sort((x, y) => (x.START < y.START ? -1 : x.START > y.START ? 1 : 0));
    found.push(...ofDay);
  }
  return found.slice(0, MAX_REPEATS).map((x) => {
    const { START, ...rest } = listEntry(shownBroadcast(x, today));
    return { ...rest, start: START };
  });
}
