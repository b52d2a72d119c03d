/**
 * Addresses and keys of the app. In this default build every address is relative to the
 * page's own origin, so the built folder runs behind any server that also answers
 * "/QZ/index.php" (the demo server in server/ does). `settings.magazine.ts` names the
 * magazine's real hosts; `ng build --configuration magazine` swaps it in.
 */
export interface AppSettings {
  /** Scheme and host in front of "/QZ/index.php?" (the app server). */
  appServer: string;
  /** Scheme and host of the magazine's image server ("/daz_img/index.php", "/image/daz/"). */
  imageServer: string;
  /** The magazine's web site (legal pages, news and columns lists). */
  webSite: string;
  /** The events calendar's web site (share links of events). */
  calendarWebSite: string;
  /** The cinema programme's web site (share links of films). */
  kinoWebSite: string;
  /** The web map service, used for route links in a browser. */
  webMapUrl: string;
  /** Browser key of the map service. Empty: the app draws its maps with its own layer. */
  mapKey: string;
  /** Address that receives the feedback mail. */
  feedbackMail: string;
  /** The magazine's ticket shop. */
  ticketShopUrl: string;
  /** The regional public-transport association. */
  transportUrl: string;
  /** Publisher named in the page footer. */
  publisher: string;
  /** Default position in the home city (decimal texts). */
  defaultLatitude: string;
  defaultLongitude: string;
  /** The browser tests' hooks are installed at start-up (app/test-hooks.ts); off in every build that ships. */
  testHooks: boolean;
}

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
