import type { Type } from '@angular/core';

/** A page that is opened by its registry name; its code is loaded on first opening. */
export interface RegistryEntry {
  name: string;
  /** The page's part of the address; ":id" and ":titel" are filled from the parameters. */
  segment: string;
  load: () => Promise<Type<unknown>>;
}

const page = (name: string, segment: string, load: () => Promise<Type<unknown>>): RegistryEntry => ({
  name,
  segment,
  load,
});

/** Every page opened by name, in registry order. */
export const PAGE_REGISTRY: readonly RegistryEntry[] = [
  page('EventPage', 'event', () => import('./pages/calendar/event/event.page').then((m) => m.EventPage)),
  page('FavoritesPage', 'favorites', () => import('./pages/favorites/favorites/favorites.page').then((m) => m.FavoritesPage)),
  page('EventsPage', 'events', () => import('./pages/calendar/events/events.page').then((m) => m.EventsPage)),
  page('ZVLAzStoresPage', 'zvlazstores', () => import('./pages/zvl/zvlazstores/zvlazstores.page').then((m) => m.ZVLAzStoresPage)),
  page('ZVLZorbstadtPage', 'zvlzorbstadt', () => import('./pages/zvl/zvlzorbstadt/zvlzorbstadt.page').then((m) => m.ZVLZorbstadtPage)),
  page('ZVLHomePage', 'zvlhome', () => import('./pages/zvl/zvlhome/zvlhome.page').then((m) => m.ZVLHomePage)),
  page('ZVLRublocsPage', 'zvlrublocs', () => import('./pages/zvl/zvlrublocs/zvlrublocs.page').then((m) => m.ZVLRublocsPage)),
  page('ZVLLocationPage', 'zvllocation', () => import('./pages/zvl/zvllocation/zvllocation.page').then((m) => m.ZVLLocationPage)),
  page('ZVLRubricsPage', 'zvlrubrics', () => import('./pages/zvl/zvlrubrics/zvlrubrics.page').then((m) => m.ZVLRubricsPage)),
  page('ZVLTaxRefundPage', 'zvltaxrefund', () => import('./pages/zvl/zvltaxrefund/zvltaxrefund.page').then((m) => m.ZVLTaxRefundPage)),
  page('ZVLSearchPage', 'zvlsearch', () => import('./pages/zvl/zvlsearch/zvlsearch.page').then((m) => m.ZVLSearchPage)),
  page('ZVLTextPage', 'zvltext', () => import('./pages/zvl/zvltext/zvltext.page').then((m) => m.ZVLTextPage)),
  page('ZVLTop10Page', 'zvltop10', () => import('./pages/zvl/zvltop10/zvltop10.page').then((m) => m.ZVLTop10Page)),
  page('FilterPage', 'filter', () => import('./pages/dq/filter/filter.page').then((m) => m.FilterPage)),
  page('DQPage', 'dq', () => import('./pages/dq/dq/dq.page').then((m) => m.DQPage)),
  page('DQLocationPage', 'dqlocation', () => import('./pages/dq/dqlocation/dqlocation.page').then((m) => m.DQLocationPage)),
  page('RubricPage', 'rubric', () => import('./pages/dq/rubric/rubric.page').then((m) => m.RubricPage)),
  page('HomePage', 'home', () => import('./pages/news/home/home.page').then((m) => m.HomePage)),
  page('KinoFilmPage', 'kinofilm', () => import('./pages/kino/kinofilm/kinofilm.page').then((m) => m.KinoFilmPage)),
  page('KinoKinoPage', 'kinokino', () => import('./pages/kino/kinokino/kinokino.page').then((m) => m.KinoKinoPage)),
  page('KinotrailerPage', 'kinotrailer', () => import('./pages/kino/kinotrailer/kinotrailer.page').then((m) => m.KinotrailerPage)),
  page('LocationPage', 'location', () => import('./pages/calendar/location/location.page').then((m) => m.LocationPage)),
  page('SettingsPage', 'settings', () => import('./pages/favorites/settings/settings.page').then((m) => m.SettingsPage)),
  page('DatenschutzPage', 'datenschutz', () => import('./pages/singlepages/datenschutz/datenschutz.page').then((m) => m.DatenschutzPage)),
  page('ImpressumPage', 'impressum', () => import('./pages/singlepages/impressum/impressum.page').then((m) => m.ImpressumPage)),
  page('NutzungsbedingungenPage', 'nutzungsbedingungen', () =>
    import('./pages/singlepages/nutzungsbedingungen/nutzungsbedingungen.page').then((m) => m.NutzungsbedingungenPage),
  ),
  page('WebsitePage', 'website', () => import('./pages/singlepages/website/website.page').then((m) => m.WebsitePage)),
  page('SplashPage', 'splash', () => import('./pages/frame/splash/splash.page').then((m) => m.SplashPage)),
  page('TagestippsPage', 'tagestipps', () => import('./pages/calendar/tagestipps/tagestipps.page').then((m) => m.TagestippsPage)),
  page('TvNowPage', 'tvnow', () => import('./pages/tv/tvnow/tvnow.page').then((m) => m.TvNowPage)),
  page('TVPage', 'tv', () => import('./pages/tv/tv/tv.page').then((m) => m.TVPage)),
  page('TvsenderPage', 'tvsender', () => import('./pages/tv/tvsender/tvsender.page').then((m) => m.TvsenderPage)),
  page('TvSendungPage', 'tvsendung/:id/:titel', () => import('./pages/tv/tvsendung/tvsendung.page').then((m) => m.TvSendungPage)),
  page('TvTippsPage', 'tvtipps', () => import('./pages/tv/tvtipps/tvtipps.page').then((m) => m.TvTippsPage)),
];

export function registryEntry(name: string): RegistryEntry | undefined {
  return PAGE_REGISTRY.find((e) => e.name === name);
}

/** The address segment of a page, with ":id" and ":titel" taken from its parameters. */
export function segmentFor(entry: RegistryEntry, params: unknown): string {
  if (!entry.segment.includes(':')) return entry.segment;
  const p = (params ?? {}) as Record<string, unknown>;
  return entry.segment.replace(/:(\w+)/g, (_m, key: string) => encodeURIComponent(String(p[key] ?? '')));
}
