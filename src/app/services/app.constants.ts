import { SETTINGS } from '../../environments/settings';

/** Compiled-in constants of the app; hosts come from the settings. */
export const HEADLINE_KALENDER = 'Kalender';
export const URL_IMPRESSUM = SETTINGS.webSite + '/popup.php?id=791&theme=zozadarozered';
export const URL_NUTZUNGSBEDINGUNGEN = SETTINGS.webSite + '/popup.php?id=829&theme=zozadarozered';
export const URL_DATENSCHUTZ = SETTINGS.webSite + '/privacy/';
export const URL_FAQ = SETTINGS.appServer + '/QZ/faq.html';
export const URL_NEWS = SETTINGS.webSite + '/veltrum_news/?mobile=true';
export const URL_KOLUMNEN = SETTINGS.webSite + '/veltrum_kolumne/?mobile=true';
export const FEEDBACK_MAIL = SETTINGS.feedbackMail;
export const FEEDBACK_SUBJECT = 'Veltrum-App';
export const FEEDBACK_BODY = [
  'Sie haben Fragen, Anregungen oder Fehlermeldungen zur Veltrum-App?',
  '',
  'Ihr Feedback:',
  '',
  '',
  'Bitte stellen Sie vor dem Absenden einer Fehlermeldung sicher, dass Sie die aktuelleste Version der App installiert haben.',
  ' Für den Support relevante Informationen: ',
].join('\n');
export const DEFAULT_LATITUDE = SETTINGS.defaultLatitude;
export const DEFAULT_LONGITUDE = SETTINGS.defaultLongitude;
export const KM_PER_DEGREE_LAT = 111.197;
export const KM_PER_DEGREE_LNG = 71.315;

/** Percent-encodes a value for a query string (UTF-8, reserved characters included). */
export function encodeQueryValue(value: unknown): string {
  // A lone half of a surrogate pair cannot be written as UTF-8: it becomes U+FFFD.
  const text = (value == null ? '' : String(value)).replace(LONE_SURROGATE, '\uFFFD');
  return encodeURIComponent(text);
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
