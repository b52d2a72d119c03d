import type { DqLocation } from '../../../data/dq/dq.model';
import { scaledPicture } from '../../../services/picture-address';
import { text } from '../../../services/record-text';

/** The items of a ", "-separated text; none for an empty or absent one. */
export function getAsList(value: unknown): string[] {
  const t = text(value);
  return t === '' ? [] : t.split(', ');
}

/** The address line's place: the quarter in the city edition, postcode and town in the region's. */
export function addressLine(loc: DqLocation): string {
  return loc.area === 'zorbstadt' ? text(loc.street) + ', ' + text(loc.quarter) : text(loc.street) + ', ' + text(loc.zip) + ' ' + text(loc.city);
}

/** The message the header shares: tags, name, claim, rubrics, the address and phone and web site when there are. */
export function shareText(loc: DqLocation): string {
  const lines = ['Veltrum Zorbstadt - App - #ausgehtipp,#tavlorn', text(loc.name), text(loc.claim), text(loc.rankings), '', addressLine(loc)];
  if (text(loc.phone) !== '') lines.push('Tel: ' + text(loc.phone));
  if (text(loc.website) !== '') lines.push('Web: ' + text(loc.website));
  return lines.join('\n');
}

/** The contact card (opening times, contact and address lines) shows only with a phone, mail or web site. */
export function hasContactCard(loc: DqLocation): boolean {
  return text(loc.phone) !== '' || text(loc.email) !== '' || text(loc.website) !== '';
}

/** The address card shows with coordinates or any part of an address. */
export function hasAddressCard(loc: DqLocation): boolean {
  return [loc.latitude, loc.street, loc.zip, loc.city].some((v) => text(v) !== '');
}

/** The properties card shows with property names or a price category. */
export function hasPropertiesCard(loc: DqLocation): boolean {
  return text(loc.specs?.eigenschaften) !== '' || text(loc.specs?.preiskategorie) !== '';
}

/** A restaurant's big picture (the detail page's and the daily tip's): its processed address at 580 × 320, or "". */
export function bigPicture(image: { url?: unknown } | undefined): string {
  const url = image?.url;
  return typeof url === 'string' && url !== '' ? scaledPicture(url, '', '&w=580&h=320&c=1') : '';
}
