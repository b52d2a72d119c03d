import { encodeQueryValue } from '../../services/app.constants';
import type { PlatformName } from '../../../platform/app-platform';

/** A plain e-mail address: no query part, no second address, no line breaks. */
const PLAIN_EMAIL = /^[A-Za-z0-9._+'-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;
/** A phone number as people write it: digits, blanks and + / - ( ). */
const PHONE = /^[0-9 +/()-]+$/;

/** "tel:" + the number, or null when it is empty or holds anything besides a phone number's characters. */
export function phoneLink(phone: string | null | undefined): string | null {
  const p = phone ?? '';
  return PHONE.test(p) && /[0-9]/.test(p) ? 'tel:' + p : null;
}

/** "mailto:" + the address, or null unless it is one plain address. */
export function mailLink(email: string | null | undefined): string | null {
  const e = (email ?? '').trim();
  return PLAIN_EMAIL.test(e) ? 'mailto:' + e : null;
}

/** The web address to open: "http://" is put in front unless it starts with "http". */
export function webLink(web: string | null | undefined): string | null {
  const w = web ?? '';
  if (w === '') return null;
  return w.substring(0, 4) === 'http' ? w : 'http://' + w;
}

/** A coordinate written as a plain decimal number. */
function plain(value: number | string): string {
  const n = Number(value);
  if (!Number.isFinite(n)) return String(value);
  return Math.abs(n) < 1e-6 ? n.toFixed(8).replace(/\.?0+$/, '') : String(n);
}

export interface RoutePlace {
  lat: string;
  lng: string;
  name: string;
}

/**
 * The route from the device's position to the place for the phone's maps app: "maps:" on
 * iOS, "geo:" on Android. Null without both coordinates, and on other platforms (a browser
 * takes the web map service's route of MapService).
 */
export function appRouteLink(
  platform: PlatformName,
  device: { lat: number | string; lng: number | string },
  place: RoutePlace,
): string | null {
  if ((place.lat ?? '') === '' || (place.lng ?? '') === '') return null;
  const name = encodeQueryValue(place.name);
  const lat = encodeQueryValue(place.lat);
  const lng = encodeQueryValue(place.lng);
  const from = plain(device.lat) + ',' + plain(device.lng);
  if (platform === 'ios') return 'maps://?q=' + name + '&saddr=' + from + '&daddr=' + lat + ',' + lng;
  if (platform === 'android') return 'geo://' + from + '?q=' + lat + ',' + lng + '(' + name + ')';
  return null;
}
