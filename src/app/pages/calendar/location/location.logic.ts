import { text } from '../../../services/record-text';
import type { EventLocation, LocationEvent } from '../../../../protocol/venue';

/** The venue's favourite description: title, " - ", [street, ", "] postcode town [district]. */
export function locationSpec(item: EventLocation): string {
  let place = text(item.LOCATION_PLZ) + ' ' + text(item.LOCATION_ORT);
  if (text(item.LOCATION_STRASSE_ENCODED).trim() !== '') place = text(item.LOCATION_STRASSE_ENCODED) + ', ' + place;
  if (text(item.LOCATION_STADTTEIL).trim() !== '') place += ' ' + text(item.LOCATION_STADTTEIL);
  return text(item.LOCATION_TITEL) + ' - ' + place;
}

/** "QZ+" when the magazine has written a critique of the event, else "". */
export function hasCritic(event: LocationEvent): string {
  const n = Number(event.HAS_CRITIC ?? 0);
  return Number.isFinite(n) && n > 0 ? 'QZ+' : '';
}
