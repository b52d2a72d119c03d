import type { AppSettings } from './app-settings';

/** The magazine's production hosts. The map key is handed in at release time, never committed. */
export const SETTINGS: AppSettings = {
  appServer: 'https://app.veltrum-zorbstadt.de',
  imageServer: 'https://bilder.veltrum-zorbstadt.de',
  webSite: 'https://www.veltrum-zorbstadt.de',
  calendarWebSite: 'https://kalender.veltrum-zorbstadt.de',
  kinoWebSite: 'https://kino.veltrum-zorbstadt.de',
  webMapUrl: 'https://www.google.com',
  // A build with a key also sets "index": "src/index.maps.html" in its configuration, whose
  // page policy admits the map service's hosts.
  mapKey: '',
  feedbackMail: 'app@veltrum-zorbstadt.de',
  ticketShopUrl: 'https://tickets.veltrum-zorbstadt.de/',
  transportUrl: 'https://www.vnx-sarnvelde.de/',
  publisher: 'Veltrum Verlag GmbH, Zorbstadt',
  defaultLatitude: '50.1100',
  defaultLongitude: '10.7700',
  testHooks: false,
};
