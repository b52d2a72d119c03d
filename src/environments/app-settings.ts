/** The addresses and keys that a build sets (`settings.ts` and the builds' replacements of it). */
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
