import type { ClassPageName, NamedPageName } from './page-params';
import type { PageEntry, PageLoader, PageTable } from './services/page-table';
// The first page is part of the start bundle and handed over as it is: a dynamic import of it
// would cost a round of requests for a file that only re-exports it.
import { SplashPage } from './pages/frame/splash/splash.page';

const page = (segment: string, load: PageLoader): PageEntry => ({ segment, load });
/** A page that shows only what its opener hands over; its address alone does not open it. */
const pageWithParams = (segment: string, load: PageLoader): PageEntry => ({ segment, load, needsParams: true });

/** Every page opened by name, with its part of the address; its code is loaded on first opening. */
export const PAGE_REGISTRY = {
  EventPage: pageWithParams('event', () => import('./pages/calendar/event/event.page').then((m) => m.EventPage)),
  FavoritesPage: page('favorites', () => import('./pages/favorites/favorites/favorites.page').then((m) => m.FavoritesPage)),
  EventsPage: page('events', () => import('./pages/calendar/events/events.page').then((m) => m.EventsPage)),
  ZVLAzStoresPage: page('zvlazstores', () => import('./pages/zvl/zvlazstores/zvlazstores.page').then((m) => m.ZVLAzStoresPage)),
  ZVLZorbstadtPage: page('zvlzorbstadt', () => import('./pages/zvl/zvltext/zvltext.page').then((m) => m.ZVLZorbstadtPage)),
  ZVLHomePage: page('zvlhome', () => import('./pages/zvl/zvlhome/zvlhome.page').then((m) => m.ZVLHomePage)),
  ZVLRublocsPage: pageWithParams('zvlrublocs', () => import('./pages/zvl/zvlrublocs/zvlrublocs.page').then((m) => m.ZVLRublocsPage)),
  ZVLLocationPage: pageWithParams('zvllocation', () => import('./pages/zvl/zvllocation/zvllocation.page').then((m) => m.ZVLLocationPage)),
  ZVLRubricsPage: page('zvlrubrics', () => import('./pages/zvl/zvlrubrics/zvlrubrics.page').then((m) => m.ZVLRubricsPage)),
  ZVLTaxRefundPage: page('zvltaxrefund', () => import('./pages/zvl/zvltext/zvltext.page').then((m) => m.ZVLTaxRefundPage)),
  ZVLSearchPage: page('zvlsearch', () => import('./pages/zvl/zvlsearch/zvlsearch.page').then((m) => m.ZVLSearchPage)),
  ZVLTextPage: pageWithParams('zvltext', () => import('./pages/zvl/zvltext/zvltext.page').then((m) => m.ZVLTextPage)),
  ZVLTop10Page: page('zvltop10', () => import('./pages/zvl/zvltop10/zvltop10.page').then((m) => m.ZVLTop10Page)),
  FilterPage: pageWithParams('filter', () => import('./pages/dq/filter/filter.page').then((m) => m.FilterPage)),
  DQPage: page('dq', () => import('./pages/dq/dq/dq.page').then((m) => m.DQPage)),
  DQLocationPage: pageWithParams('dqlocation', () => import('./pages/dq/dqlocation/dqlocation.page').then((m) => m.DQLocationPage)),
  RubricPage: pageWithParams('rubric', () => import('./pages/dq/rubric/rubric.page').then((m) => m.RubricPage)),
  HomePage: page('home', () => import('./pages/news/home/home.page').then((m) => m.HomePage)),
  KinoFilmPage: pageWithParams('kinofilm', () => import('./pages/kino/kinofilm/kinofilm.page').then((m) => m.KinoFilmPage)),
  KinoKinoPage: pageWithParams('kinokino', () => import('./pages/kino/kinokino/kinokino.page').then((m) => m.KinoKinoPage)),
  KinotrailerPage: pageWithParams('kinotrailer', () => import('./pages/kino/kinotrailer/kinotrailer.page').then((m) => m.KinotrailerPage)),
  LocationPage: pageWithParams('location', () => import('./pages/calendar/location/location.page').then((m) => m.LocationPage)),
  SettingsPage: page('settings', () => import('./pages/favorites/settings/settings.page').then((m) => m.SettingsPage)),
  DatenschutzPage: page('datenschutz', () => import('./pages/singlepages/legal/legal.page').then((m) => m.DatenschutzPage)),
  ImpressumPage: page('impressum', () => import('./pages/singlepages/legal/legal.page').then((m) => m.ImpressumPage)),
  NutzungsbedingungenPage: page('nutzungsbedingungen', () => import('./pages/singlepages/legal/legal.page').then((m) => m.NutzungsbedingungenPage)),
  WebsitePage: pageWithParams('website', () => import('./pages/singlepages/website/website.page').then((m) => m.WebsitePage)),
  SplashPage: page('splash', () => Promise.resolve(SplashPage)),
  TagestippsPage: page('tagestipps', () => import('./pages/calendar/tagestipps/tagestipps.page').then((m) => m.TagestippsPage)),
  TvNowPage: page('tvnow', () => import('./pages/tv/tvnow/tvnow.page').then((m) => m.TvNowPage)),
  TVPage: page('tv', () => import('./pages/tv/tv/tv.page').then((m) => m.TVPage)),
  TvsenderPage: page('tvsender', () => import('./pages/tv/tvsender/tvsender.page').then((m) => m.TvsenderPage)),
  TvSendungPage: page('tvsendung/:id/:titel', () => import('./pages/tv/tvsendung/tvsendung.page').then((m) => m.TvSendungPage)),
  TvTippsPage: page('tvtipps', () => import('./pages/tv/tvtipps/tvtipps.page').then((m) => m.TvTippsPage)),
} satisfies Record<NamedPageName, PageEntry>;

/** The loaders of the pages the app creates itself; their address segment is the class's `static segment`. */
export const CLASS_PAGES = {
  TabsPage: () => import('./pages/frame/tabs/tabs.page').then((m) => m.TabsPage),
  KinoPage: () => import('./pages/kino/kino/kino.page').then((m) => m.KinoPage),
  NewsPage: () => import('./pages/news/news/news.page').then((m) => m.NewsPage),
  NewsSearchPage: () => import('./pages/news/newssearch/newssearch.page').then((m) => m.NewsSearchPage),
  DatenstandPage: () => import('./pages/favorites/datenstand/datenstand.page').then((m) => m.DatenstandPage),
} satisfies Record<ClassPageName, PageLoader>;

/** The table handed to the navigator (see app.config.ts). */
export const PAGE_TABLE_OF_APP: PageTable = { named: PAGE_REGISTRY, byClass: CLASS_PAGES };
