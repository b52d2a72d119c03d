import type { FavoritesParams } from './pages/favorites/favorites/favorites.model';
import type { EventParams } from './pages/calendar/event/event.model';
import type { LocationParams } from './pages/calendar/location/location.model';
import type { FilterParams } from './pages/dq/filter/filter.model';
import type { DQLocationParams } from './pages/dq/dqlocation/dqlocation.model';
import type { RubricPageParams } from './pages/dq/rubric/rubric.model';
import type { KinoFilmParams } from './pages/kino/kinofilm/kinofilm.model';
import type { KinoKinoParams } from './pages/kino/kinokino/kinokino.model';
import type { KinotrailerParams } from './pages/kino/kinotrailer/kinotrailer.model';
import type { WebsiteParams } from './pages/singlepages/website/website.model';
import type { NewsParams, NewsSearchParams } from './services/news.model';
import type { TvNowParams, TvSendungParams, TvTippsParams } from './services/tv.model';
import type { ZVLLocationParams } from './pages/zvl/zvllocation/zvllocation.model';
import type { ZVLRublocsParams } from './pages/zvl/zvlrublocs/zvlrublocs.model';
import type { ZVLRubricsParams } from './pages/zvl/zvlrubrics/zvlrubrics.model';
import type { ZVLSearchParams } from './pages/zvl/zvlsearch/zvlsearch.model';
import type { ZVLTextParams } from './pages/zvl/zvltext/zvltext.model';

/**
 * What each page is opened with, by its name in the page table. A page without parameters has
 * `undefined`; `unknown` marks a page whose parameters are not typed yet (it accepts anything).
 * A parameter type is declared beside its page (in the page's `.model.ts`) and named here.
 */
export interface NamedPageParams {
  EventPage: EventParams;
  FavoritesPage: FavoritesParams;
  EventsPage: undefined;
  ZVLAzStoresPage: undefined;
  ZVLZorbstadtPage: undefined;
  ZVLHomePage: undefined;
  ZVLRublocsPage: ZVLRublocsParams;
  ZVLLocationPage: ZVLLocationParams;
  ZVLRubricsPage: ZVLRubricsParams;
  ZVLTaxRefundPage: undefined;
  ZVLSearchPage: ZVLSearchParams;
  ZVLTextPage: ZVLTextParams;
  ZVLTop10Page: undefined;
  FilterPage: FilterParams;
  DQPage: undefined;
  DQLocationPage: DQLocationParams;
  RubricPage: RubricPageParams;
  HomePage: undefined;
  KinoFilmPage: KinoFilmParams;
  KinoKinoPage: KinoKinoParams;
  KinotrailerPage: KinotrailerParams;
  LocationPage: LocationParams;
  SettingsPage: undefined;
  DatenschutzPage: undefined;
  ImpressumPage: undefined;
  NutzungsbedingungenPage: undefined;
  WebsitePage: WebsiteParams;
  SplashPage: undefined;
  TagestippsPage: undefined;
  TvNowPage: TvNowParams;
  TVPage: undefined;
  TvsenderPage: undefined;
  TvSendungPage: TvSendungParams;
  TvTippsPage: TvTippsParams;
}

/** Pages the app creates itself (the tab strip, a tab root, articles): no entry of their own in the address table. */
export interface ClassPageParams {
  TabsPage: undefined;
  KinoPage: undefined;
  NewsPage: NewsParams;
  NewsSearchPage: NewsSearchParams;
  DatenstandPage: undefined;
}

export type NamedPageName = keyof NamedPageParams;
export type ClassPageName = keyof ClassPageParams;
export type PageParams = NamedPageParams & ClassPageParams;
export type PageName = keyof PageParams;

/** The parameter list of a push: optional exactly when the page may be opened without. */
export type ParamsArg<N extends PageName> = undefined extends PageParams[N] ? [params?: PageParams[N]] : [params: PageParams[N]];
