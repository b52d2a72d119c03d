import { SETTINGS } from '../../../../environments/settings';
import type { ZvlLocation } from '../../../../protocol/zvl-data-set';
import { text } from '../../../services/record-text';

/** "street, postcode district", as the store rows show it. */
export function addressLine(l: ZvlLocation): string {
  return text(l.strasse_hnr) + ', ' + text(l.plz) + ' ' + text(l.ort_stadtteil);
}

/** The header line of every pushed shopping page. */
export const ZVL_HEADER = 'Zorbstadt vendrol!';

/** The one language edition the shopping pages read. */
export const CURLANG = 'DE' as const;

/** The shopping guide's own pictures on the magazine's image server. */
export const ZVL_PICTURES = SETTINGS.imageServer + '/bilder/zvl/';
