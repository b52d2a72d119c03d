import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { NetworkMonitor } from '../../../platform/network-monitor';
import { FakeNetworkMonitor } from '../../../platform/testing';
import { PAGE_REGISTRY, PAGE_TABLE_OF_APP } from '../../page-registry';
import { NavService } from '../../services/nav.service';
import { PAGE_TABLE } from '../../services/page-table';
import { settle } from '../../testing';
import { AT_START, FIRST_SCREEN, RETRY_ONLINE_MS, StartLoader, pageOfPath } from './start-loader';

describe('pageOfPath', () => {
  it.each([
    ['/impressum', { name: 'ImpressumPage' }],
    ['/impressum/', { name: 'ImpressumPage' }],
    ['/tvsendung/7/Tatort', { name: 'TvSendungPage', params: { id: '7', titel: 'Tatort' } }],
    ['/tvsendung/4711/Mord%20%26%20Totschlag', { name: 'TvSendungPage', params: { id: '4711', titel: 'Mord & Totschlag' } }],
    ['/', undefined],
    ['/splash', undefined],
    ['/unbekannt', undefined],
    ['/tvsendung/7', undefined],
    ['/impressum/mehr', undefined],
    ['/tvsendung/7/%E0%A4%A', undefined],
    // Pages that show only what their opener hands over.
    ['/filter', undefined],
    ['/dqlocation', undefined],
    ['/website', undefined],
    ['/zvllocation', undefined],
    ['/zvltop10', { name: 'ZVLTop10Page' }],
  ])('%s', (path, expected) => {
    expect(pageOfPath(path, PAGE_REGISTRY)).toEqual(expected);
  });
});

describe('StartLoader', () => {
  let network: FakeNetworkMonitor;
  let asked: string[];
  /** Pages whose next fetch fails. */
  let failing: Set<string>;

  beforeEach(() => {
    network = new FakeNetworkMonitor();
    asked = [];
    failing = new Set();
    const nav = {
      loadPage: (name: string) => {
        asked.push(name);
        return failing.has(name) ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(class {} as Type<unknown>);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkMonitor, useValue: network },
        { provide: NavService, useValue: nav },
        { provide: PAGE_TABLE, useValue: PAGE_TABLE_OF_APP },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('fetches the first screen first, then the other pages held from the start and the page of the address', async () => {
    const start = TestBed.inject(StartLoader);
    start.begin('/tvsendung/7/Tatort');
    expect(asked).toEqual([...FIRST_SCREEN]);
    start.firstScreenShown();
    await settle();
    expect(asked).toEqual([...FIRST_SCREEN, ...AT_START, 'TvSendungPage']);
    expect(start.takeAddressedPage()).toEqual({ name: 'TvSendungPage', params: { id: '7', titel: 'Tatort' } });
    expect(start.takeAddressedPage()).toBeUndefined();
  });

  it.each([
    ['the requests end first', false],
    ['the first screen is shown first', true],
  ])('holds the other pages back until the requests it was given have ended and the first screen is shown: %s', async (_case, shownFirst) => {
    let requestsEnded!: () => void;
    const requests = new Promise<void>((resolve) => (requestsEnded = resolve));
    const start = TestBed.inject(StartLoader);
    start.begin('/', requests);
    if (shownFirst) start.firstScreenShown();
    else requestsEnded();
    await settle();
    expect(asked).toEqual([...FIRST_SCREEN]);
    if (shownFirst) requestsEnded();
    else start.firstScreenShown();
    await settle();
    expect(asked).toEqual([...FIRST_SCREEN, ...AT_START]);
  });

  it('without a network waits for it and then fetches again; the waiting caller gets the page', async () => {
    network.type = 'none';
    failing.add('TabsPage');
    const start = TestBed.inject(StartLoader);
    start.begin('/');
    let tabs: unknown;
    void start.page('TabsPage').then((p) => (tabs = p));
    await settle();
    expect(asked.filter((n) => n === 'TabsPage')).toHaveLength(1);
    expect(tabs).toBeUndefined();
    failing.clear();
    network.goOnline();
    await settle();
    expect(asked.filter((n) => n === 'TabsPage')).toHaveLength(2);
    expect(tabs).toBeDefined();
    start.firstScreenShown();
    await settle();
    // The others held from the start follow once the first screen is in.
    expect(asked).toEqual(expect.arrayContaining([...AT_START]));
  });

  it('with a connection that still fails, tries again after a pause', async () => {
    vi.useFakeTimers();
    failing.add('HomePage');
    const start = TestBed.inject(StartLoader);
    start.begin('/');
    await vi.advanceTimersByTimeAsync(RETRY_ONLINE_MS - 1);
    expect(asked.filter((n) => n === 'HomePage')).toHaveLength(1);
    failing.clear();
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.filter((n) => n === 'HomePage')).toHaveLength(2);
    await expect(start.page('HomePage')).resolves.toBeDefined();
  });
});
