import { isRecord } from '../../services/answers';
import { SETTINGS } from '../../../environments/settings';
import { onImageServer } from '../../services/picture-address';
import type { DqDataSet, DqImage, DqLocation, DqRubric, DqRubricRef, DqSection, DqSettings } from './dq.model';

/** The picture folder used when an edition names no `bildurl`. */
export const DQ_DEFAULT_IMAGE_BASE = SETTINGS.imageServer + '/image/daz/';

/** The word of the rank notes in `rankings`. */
export const RANKING_WORD = 'Rang';

/** Highest rank that is shown as a rank. */
export const MAX_SHOWN_RANK = 50;

/** Kilometres from the device to a point, as `MapService.getDistance` gives them. */
export type DistanceOf = (latitude: unknown, longitude: unknown) => string | undefined;

/**
 * The leading whole number of a rank text: optional blanks, an optional sign, digits ("12a"
 * gives 12); undefined when the text does not begin so.
 */
export function leadingInteger(text: unknown): number | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const m = /^\s*([+-]?\d+)/.exec(String(text));
  return m ? Number(m[1]) : undefined;
}

/** Whether a rubric reference carries a rank that is shown: a leading integer of at most 50. */
export function legalRank(ref: DqRubricRef | undefined): boolean {
  const current = ref?.position?.current;
  if (current == null || current === '') return false;
  const n = leadingInteger(current);
  return n !== undefined && n <= MAX_SHOWN_RANK;
}

/** A value as a list: absent gives an empty list, one bare value a list of it. */
function asList(value: unknown): unknown[] {
  if (value == null) return [];
  return Array.isArray(value) ? value : [value];
}

/** Object entries only: anything else would break every reader of the list's fields. */
function recordList<T>(value: unknown): T[] {
  return asList(value).filter(isRecord) as unknown as T[];
}

function picture(value: unknown, what: string): DqImage {
  const image = typeof value === 'string' ? { url: value } : value;
  if (!isRecord(image) || typeof image['url'] !== 'string') throw new TypeError(what + ' ohne url');
  return image as unknown as DqImage;
}

function withExtension(image: DqImage): DqImage {
  if (!image.url.endsWith('.jpg')) image.url += '.jpg';
  return image;
}

/** Puts the base in front unless the address is whole already (or has the base from an earlier run). */
function withBase(image: DqImage, base: string): DqImage {
  if (!image.url.startsWith('http') && !(base !== '' && image.url.startsWith(base))) image.url = base + image.url;
  return image;
}

function settingsMap(raw: Record<string, unknown>): DqSettings {
  const settings = raw['settings'];
  // A processed document carries the map already; normalising it again keeps it.
  if (raw['processed'] === true && isRecord(settings)) return settings as DqSettings;
  const list = settings == null ? [] : settings;
  if (!Array.isArray(list)) throw new TypeError('settings ist keine Liste');
  const map: DqSettings = {};
  for (const entry of list) {
    if (isRecord(entry) && typeof entry['name'] === 'string') map[entry['name']] = entry['text'] as string;
  }
  return map;
}

/**
 * Turns a raw edition into the processed form, in place, and returns it. Normalising is
 * idempotent, so a document that went through it before (a stored copy, a download that
 * says it is processed) comes out the same. Throws on a document that breaks the form
 * (settings that are no list, a picture object without `url`); the caller must then not
 * use the document.
 */
export function processDqData(raw: object, edition: string, distanceOf: DistanceOf): DqDataSet {
  const doc = raw as Record<string, unknown>;
  const settings = settingsMap(doc);
  doc['settings'] = settings;
  // The built-in editions name the scaling script without a host; the build names the image server.
  const base = onImageServer(typeof settings['bildurl'] === 'string' && settings['bildurl'] !== '' ? settings['bildurl'] : DQ_DEFAULT_IMAGE_BASE);

  const locations = recordList<DqLocation>(doc['locations']);
  for (const loc of locations) {
    loc.area = edition;
    loc.hide = false;
    loc.distance = distanceOf(loc.latitude, loc.longitude);
    loc.rubrics = recordList<DqRubricRef>(loc.rubrics);
    loc.properties = asList(loc.properties) as string[];
    if (loc.thumbnail != null) loc.thumbnail = withBase(withExtension(picture(loc.thumbnail, 'thumbnail')), base);
    // Empty entries are left out: the first entry is the page's picture.
    loc.images = asList(loc.images)
      .filter((entry) => entry != null && entry !== '')
      .map((entry) => withBase(withExtension(picture(entry, 'Bild')), base));
  }

  const names = new Map<string, string>();
  const rubrics = new Map<string, DqRubric>();
  const sections = recordList<DqSection>(doc['sections']);
  for (const section of sections) {
    section.rubrics = recordList<DqRubric>(section.rubrics);
    for (const rubric of section.rubrics) {
      rubric.parent = section.name;
      if (rubric.image != null) rubric.image = withExtension(picture(rubric.image, 'Rubrikbild'));
      // A later rubric with the same id replaces an earlier one.
      names.set(String(rubric.id), rubric.name);
      rubrics.set(String(rubric.id), rubric);
    }
  }

  for (const loc of locations) {
    let rankings = '';
    let rubriclist = '';
    for (const ref of loc.rubrics) {
      const name = names.get(String(ref.id));
      if (typeof name === 'string' && name !== '') {
        ref.name = name;
        rankings += ', ' + name;
        if (legalRank(ref)) rankings += ' (' + RANKING_WORD + ' ' + ref.position!.current + ')';
        rubriclist += ', ' + name;
      }
      const rubric = rubrics.get(String(ref.id));
      if (rubric) ref.rubric = rubric;
    }
    loc.rankings = rankings.slice(2);
    loc.rubriclist = rubriclist.slice(2);
    loc.openingTimes = asList(loc.openingTimes) as string[];
  }

  doc['locations'] = locations;
  doc['sections'] = sections;
  doc['processed'] = true;
  return doc as unknown as DqDataSet;
}
