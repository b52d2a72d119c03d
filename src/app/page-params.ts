import type { EventParams } from './pages/calendar/event/event.model';
import type { LocationParams } from './pages/calendar/location/location.model';
import type { KinotrailerParams } from './pages/kino/kinotrailer/kinotrailer.model';
import type { WebsiteParams } from './pages/singlepages/website/website.model';
import type { NewsParams, NewsSearchParams } from './services/news.model';

/**
 * What each page is opened with, by its name in the page table. A page without parameters has
 * `undefined`; `unknown` marks a page whose parameters are not typed yet (it accepts anything).
 * A parameter type is declared beside its page (in the page's `.model.ts`) and named here.
 */
export interface NamedPageParams {
  EventPage: EventParams;
  FavoritesPage: unknown;
  EventsPage: undefined;
  ZVLAzStoresPage: unknown;
  ZVLZorbstadtPage: unknown;
  ZVLHomePage: unknown;
  ZVLRublocsPage: unknown;
  ZVLLocationPage: unknown;
  ZVLRubricsPage: unknown;
  ZVLTaxRefundPage: unknown;
  ZVLSearchPage: unknown;
  ZVLTextPage: unknown;
  ZVLTop10Page: unknown;
  FilterPage: unknown;
  DQPage: unknown;
  DQLocationPage: unknown;
  RubricPage: unknown;
  HomePage: undefined;
  KinoFilmPage: unknown;
  KinoKinoPage: unknown;
  KinotrailerPage: KinotrailerParams;
  LocationPage: LocationParams;
  SettingsPage: unknown;
  DatenschutzPage: undefined;
  ImpressumPage: undefined;
  NutzungsbedingungenPage: undefined;
  WebsitePage: WebsiteParams;
  SplashPage: undefined;
  TagestippsPage: undefined;
  TvNowPage: unknown;
  TVPage: unknown;
  TvsenderPage: unknown;
  TvSendungPage: unknown;
  TvTippsPage: unknown;
}

/** Pages the app creates itself (the tab strip, a tab root, articles): no entry of their own in the address table. */
export interface ClassPageParams {
  TabsPage: undefined;
  KinoPage: unknown;
  NewsPage: NewsParams;
  NewsSearchPage: NewsSearchParams;
  DatenstandPage: unknown;
}

export type NamedPageName = keyof NamedPageParams;
export type ClassPageName = keyof ClassPageParams;
export type PageParams = NamedPageParams & ClassPageParams;
export type PageName = keyof PageParams;

/** The parameter list of a push: optional exactly when the page may be opened without. */
export type ParamsArg<N extends PageName> = undefined extends PageParams[N] ? [params?: PageParams[N]] : [params: PageParams[N]];
