/** Records of the calendar's criteria lists and the fixed options of its form. */
import { isRecord, listOfAnswer } from '../../../services/answers';
import { type FormTexts, UNSET_TEXT } from './events.criteria';

/** A sub-rubric of the "action=calendar_rubs" map. */
export interface CalendarSubRubric {
  nr: string;
  name: string;
}

/** A venue of the "action=calendar_locations" answer. */
export interface CalendarLocation {
  location_id: string;
  location: string;
  /** Town; may be empty. */
  ort: string;
}

export interface SelectOption {
  value: string;
  label: string;
}

export interface QuickSearch {
  label: string;
  was: string;
  wann: string;
  wannGenau: string;
}

export const WASMAIN: readonly SelectOption[] = [
  { value: UNSET_TEXT, label: 'Alle Rubriken' },
  { value: '100', label: 'Film' },
  { value: '150', label: 'Rock | Pop | Jazz' },
  { value: '200', label: 'Nightlife | Party' },
  { value: '300', label: 'Klassik | Oper | Ballett' },
  { value: '400', label: 'Theater | Literatur' },
  { value: '500', label: 'Lesungen | Vorträge' },
  { value: '600', label: 'Kunst | Museen' },
  { value: '700', label: 'Kinder' },
  { value: '800', label: 'Sport' },
  { value: '900', label: 'Gastrotermine' },
  { value: '920', label: 'Führungen' },
  { value: '950', label: 'Tourismus | Feste' },
  { value: '990', label: 'Und sonst ...' },
];

/** The when entry that asks for a date. */
export const WANN_DATUM = '991';
/** The when entry of the chosen date, "am DD.MM.". */
export const WANN_AM_TAG = '992';

/** The six fixed when entries; a chosen date adds "992" after them. */
export const WANNMAIN: readonly SelectOption[] = [
  { value: '0', label: 'Heute' },
  { value: '1', label: 'Morgen' },
  { value: '8', label: 'Wochenende' },
  { value: '9', label: '7 Tage' },
  { value: '99', label: 'alle Termine' },
  { value: WANN_DATUM, label: 'Datum' },
];

export const WANNGENAU: readonly SelectOption[] = [
  { value: '0', label: 'Wann genau' },
  { value: '10', label: 'ab 10 Uhr' },
  { value: '14', label: 'ab 14 Uhr' },
  { value: '16', label: 'ab 16 Uhr' },
  { value: '18', label: 'ab 18 Uhr' },
  { value: '19', label: 'ab 19 Uhr' },
  { value: '20', label: 'ab 20 Uhr' },
];

/**
 * Where: the whole region, the home city and its five neighbours (by municipality key), the
 * country around the cities and the surroundings of the device's position.
 */
export const WOMAIN: readonly SelectOption[] = [
  { value: '0', label: 'in Sarn Velde' },
  { value: '1536000', label: 'in Zorbstadt' },
  { value: '1536101', label: 'in Sarnau' },
  { value: '1536202', label: 'in Brunnwald' },
  { value: '1536303', label: 'in Oberlitz' },
  { value: '1536404', label: 'in Hagenmark' },
  { value: '1536505', label: 'in Velde-Kirchberg' },
  { value: '-1', label: 'im Umland' },
  { value: '-2', label: 'in der Nähe' },
];

export const ALLE_UNTERRUBRIKEN: CalendarSubRubric = { nr: '0', name: 'Alle Unterrubriken' };
export const ALLE_LOCATIONS: CalendarLocation = { location_id: '0', location: 'Alle Locations', ort: '' };

export const QUICK_SEARCHES: readonly QuickSearch[] = [
  { label: 'Heute Abend', was: UNSET_TEXT, wann: '0', wannGenau: '20' },
  ...(
    [
      ['Film', '100'],
      ['Rock | Pop | Jazz', '150'],
      ['Nightlife | Party', '200'],
      ['Klassig | Oper | Ballett', '300'],
      ['Theater | Literatur', '400'],
      ['Lesungen | Vorträge', '500'],
      ['Kunst | Museen', '600'],
      ['Kinder', '700'],
      ['Sport', '800'],
      ['Gastrotermine', '900'],
      ['Führungen', '920'],
      ['Tourismus | Feste', '950'],
      ['Und sonst...', '990'],
    ] as const
  ).map(([label, was]) => ({ label, was, wann: '99', wannGenau: '0' })),
];

/** The sub-rubric map of a "calendar_rubs" answer, by rubric; empty when it carries none. */
export function rubricMap(answer: unknown): Record<string, CalendarSubRubric[]> {
  const data = isRecord(answer) ? answer['data'] : undefined;
  return isRecord(data) ? (data as Record<string, CalendarSubRubric[]>) : {};
}

/** The sub-rubric options of a rubric: "Alle Unterrubriken", then the map's list for a listed rubric. */
export function subRubricOptions(rubs: Record<string, CalendarSubRubric[]>, rubric: string): CalendarSubRubric[] {
  const list = Number(rubric) > 0 && Array.isArray(rubs[rubric]) ? rubs[rubric] : [];
  return [ALLE_UNTERRUBRIKEN, ...list];
}

/** The venue options of a "calendar_locations" answer: "Alle Locations", then its venues. */
export function venueOptions(answer: unknown): CalendarLocation[] {
  return [ALLE_LOCATIONS, ...(listOfAnswer<CalendarLocation>(answer) ?? [])];
}

/** The when options: the fixed ones, and after them the chosen date (YYYY-MM-DD) as "am DD.MM.". */
export function whenOptions(date: string): SelectOption[] {
  return date === '' ? [...WANNMAIN] : [...WANNMAIN, { value: WANN_AM_TAG, label: dayMonthLabel(date) }];
}

/** The label of a value in an option list; empty when the value is not listed. */
export function optionLabel(list: readonly SelectOption[], value: string): string {
  return list.find((o) => o.value === value)?.label ?? '';
}

/** A venue's option label: the name, and the town in parentheses when there is one. */
export function getLocationName(location: string, ort: string | null | undefined): string {
  return ort ? location + ' (' + ort + ')' : location;
}

/** The criteria of a search, as the form holds them (values as text). */
export interface Criteria extends FormTexts {
  /** Chosen day YYYY-MM-DD, or empty. */
  date: string;
}

/** The lists whose labels depend on the page's state. */
export interface SummaryLists {
  urubs: readonly CalendarSubRubric[];
  wannmain: readonly SelectOption[];
  locations: readonly CalendarLocation[];
}

/** "am DD.MM." of a day YYYY-MM-DD. */
export function dayMonthLabel(date: string): string {
  return 'am ' + date.substring(8, 10) + '.' + date.substring(5, 7) + '.';
}

/** A piece of the summary line; `isolated` for the reader's keyword and the server's names. */
export interface SummaryPart {
  text: string;
  isolated?: true;
}

/** The summary as one text. */
export function summaryText(parts: readonly SummaryPart[]): string {
  return parts.map((p) => p.text).join('');
}

/**
 * The summary of a search's criteria, as it stands between the count and "gefunden":
 * " für "Jazz" in Film Heute ab 20 Uhr in Zorbstadt". The keyword, the sub-rubric and the
 * venue come as pieces of their own, so that the line can isolate their direction.
 */
export function criteriaSummary(c: Criteria, lists: SummaryLists): SummaryPart[] {
  const was = optionLabel(WASMAIN, c.was);
  const wasGenau = lists.urubs.find((u) => u.nr === c.wasGenau)?.name ?? '';
  const wann = optionLabel(lists.wannmain, c.wann);
  const wannGenau = optionLabel(WANNGENAU, c.wannGenau);
  const wo = optionLabel(WOMAIN, c.wo);
  const loc = lists.locations.find((l) => l.location_id === c.woGenau);
  const venue = loc ? getLocationName(loc.location, loc.ort) : ALLE_LOCATIONS.location;

  const parts: SummaryPart[] = [];
  const own = (text: string) => parts.push({ text });
  const foreign = (text: string) => parts.push({ text, isolated: true });
  let joiner = ' für ';
  if (c.keyword !== '') {
    own(' für "');
    foreign(c.keyword);
    own('"');
    joiner = ' in ';
  }
  if (was !== '' && was !== 'Alle Rubriken') {
    own(joiner + was);
    if (wasGenau !== '' && wasGenau !== ALLE_UNTERRUBRIKEN.name) {
      own(' (');
      foreign(wasGenau);
      own(')');
    }
  }
  if (wann !== 'alle Termine') {
    if (wann === 'Datum') {
      if (c.date !== '') own(' ' + dayMonthLabel(c.date));
    } else if (wann !== '') own(' ' + wann);
    if (wannGenau !== 'Wann genau' && wannGenau !== '') own(' ' + wannGenau);
  }
  if (venue !== ALLE_LOCATIONS.location) {
    own(' in ');
    foreign(venue);
  } else if (wo !== '') own(' ' + wo);
  return parts;
}
