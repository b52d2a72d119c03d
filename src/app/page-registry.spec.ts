import { PAGE_REGISTRY, registryEntry, segmentFor } from './page-registry';

describe('page registry', () => {
  it('holds the 34 named pages in order with their address segments', () => {
    expect(PAGE_REGISTRY.map((e) => [e.name, e.segment])).toEqual([
      ['EventPage', 'event'],
      ['FavoritesPage', 'favorites'],
      ['EventsPage', 'events'],
      ['ZVLAzStoresPage', 'zvlazstores'],
      ['ZVLZorbstadtPage', 'zvlzorbstadt'],
      ['ZVLHomePage', 'zvlhome'],
      ['ZVLRublocsPage', 'zvlrublocs'],
      ['ZVLLocationPage', 'zvllocation'],
      ['ZVLRubricsPage', 'zvlrubrics'],
      ['ZVLTaxRefundPage', 'zvltaxrefund'],
      ['ZVLSearchPage', 'zvlsearch'],
      ['ZVLTextPage', 'zvltext'],
      ['ZVLTop10Page', 'zvltop10'],
      ['FilterPage', 'filter'],
      ['DQPage', 'dq'],
      ['DQLocationPage', 'dqlocation'],
      ['RubricPage', 'rubric'],
      ['HomePage', 'home'],
      ['KinoFilmPage', 'kinofilm'],
      ['KinoKinoPage', 'kinokino'],
      ['KinotrailerPage', 'kinotrailer'],
      ['LocationPage', 'location'],
      ['SettingsPage', 'settings'],
      ['DatenschutzPage', 'datenschutz'],
      ['ImpressumPage', 'impressum'],
      ['NutzungsbedingungenPage', 'nutzungsbedingungen'],
      ['WebsitePage', 'website'],
      ['SplashPage', 'splash'],
      ['TagestippsPage', 'tagestipps'],
      ['TvNowPage', 'tvnow'],
      ['TVPage', 'tv'],
      ['TvsenderPage', 'tvsender'],
      ['TvSendungPage', 'tvsendung/:id/:titel'],
      ['TvTippsPage', 'tvtipps'],
    ]);
  });

  it('has no entry for the pages created by class', () => {
    for (const name of ['TabsPage', 'KinoPage', 'NewsPage', 'NewsSearchPage', 'DatenstandPage']) {
      expect(registryEntry(name)).toBeUndefined();
    }
  });

  it('loads each entry to its page, element "page-" + the lower-case name', async () => {
    const special: Record<string, string> = { TvSendungPage: 'page-tv-sendung', TvTippsPage: 'page-tv-tipps' };
    for (const entry of PAGE_REGISTRY) {
      const cls = (await entry.load()) as { ɵcmp?: { selectors: string[][] } };
      const expected = special[entry.name] ?? 'page-' + entry.name.replace(/Page$/, '').toLowerCase();
      expect(cls.ɵcmp?.selectors[0][0]).toBe(expected);
    }
  });

  it('puts the broadcast id and title into the address, encoded', () => {
    const entry = registryEntry('TvSendungPage')!;
    expect(segmentFor(entry, { id: 4711, titel: 'Tatort: Mord & Totschlag' })).toBe(
      'tvsendung/4711/Tatort%3A%20Mord%20%26%20Totschlag',
    );
    expect(segmentFor(registryEntry('EventPage')!, ['1', 'Kalender'])).toBe('event');
  });
});
