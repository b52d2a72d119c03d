/**
 * Addresses and keys of the app. In this default build every address is relative to the
 * page's own origin, so the built folder runs behind any server that also answers
 * "/QZ/index.php" (the demo server in server/ does). `settings.magazine.ts` names the
 * magazine's real hosts; `ng build --configuration magazine` swaps it in.
 */
import type { AppSettings } from './app-settings';

export type { AppSettings } from './app-settings';

/** Set by the builds that carry the browser-test hooks ("test" and "development", see angular.json). */
declare const VELTRUM_TEST_HOOKS: boolean | undefined;

export const SETTINGS: AppSettings = {
  appServer: '',
  imageServer: '',
  webSite: '/web',
  calendarWebSite: '/web/kalender',
  kinoWebSite: '/web/kino',
  webMapUrl: 'https://www.google.com',
  mapKey: '',
  feedbackMail: 'app@veltrum-zorbstadt.de',
  ticketShopUrl: '/tickets/',
  transportUrl: '/vnx/',
  publisher: 'Veltrum Verlag GmbH, Zorbstadt',
  defaultLatitude: '50.1100',
  defaultLongitude: '10.7700',
  // `npm start` serves a build without the browser-test hooks; the browser tests build "test".
  testHooks: typeof VELTRUM_TEST_HOOKS !== 'undefined' && VELTRUM_TEST_HOOKS,
};
