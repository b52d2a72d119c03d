import { SETTINGS } from '../../environments/settings';

const SCRIPT_ID = 'veltrum-maps-script';
const READY_CALLBACK = '__veltrumMapsReady';

/** Address of the Google Maps script with the geometry and places libraries, region DE. */
export function mapScriptUrl(key: string): string {
  return (
    'https://maps.googleapis.com/maps/api/js?key=' +
    encodeURIComponent(key) +
    '&libraries=geometry,places&region=DE&loading=async&callback=' +
    READY_CALLBACK
  );
}

/**
 * Adds the Google Maps script to the page once, when a map key is set. Without a key (the
 * repository's settings) nothing is loaded and the maps use our own layer.
 */
export function loadMapScript(key: string = SETTINGS.mapKey, doc: Document = document): boolean {
  if (!key || doc.getElementById(SCRIPT_ID)) return false;
  const win = doc.defaultView as unknown as Record<string, unknown> | null;
  if (win) win[READY_CALLBACK] = () => console.log('Kartendienst geladen');
  const script = doc.createElement('script');
  script.id = SCRIPT_ID;
  script.async = true;
  script.src = mapScriptUrl(key);
  script.onerror = () => console.error('Kartendienst nicht geladen');
  doc.body.append(script);
  return true;
}

/** Loads the script last: after the page and the app's own scripts have loaded. */
export function loadMapScriptLast(doc: Document = document): void {
  if (doc.readyState === 'complete') loadMapScript(SETTINGS.mapKey, doc);
  else doc.defaultView?.addEventListener('load', () => loadMapScript(SETTINGS.mapKey, doc), { once: true });
}
