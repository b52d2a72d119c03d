import { TestBed } from '@angular/core/testing';
import { ModuleFetcher, RELOAD_PAUSE_MS, failedModuleAddress } from './module-fetcher';
import { NetworkMonitor } from './network-monitor';
import { FakeNetworkMonitor } from './testing';

const DOC = 'http://127.0.0.1:4200/impressum';

describe('failedModuleAddress', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4200/chunk-AB12.js'), 'http://127.0.0.1:4200/chunk-AB12.js'],
    ['Firefox', new TypeError('error loading dynamically imported module: http://127.0.0.1:4200/chunk-AB12.js'), 'http://127.0.0.1:4200/chunk-AB12.js'],
    ['a fresh address that failed again', new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4200/chunk-AB12.js?retry=3'), 'http://127.0.0.1:4200/chunk-AB12.js'],
    ['a text instead of an error', 'Failed to fetch dynamically imported module: http://127.0.0.1:4200/x/chunk.mjs', 'http://127.0.0.1:4200/x/chunk.mjs'],
    ['Safari, which names no address', new TypeError('Importing a module script failed.'), undefined],
    ['another host', new TypeError('Failed to fetch dynamically imported module: http://cdn.example/chunk-AB12.js'), undefined],
    ['another port', new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:9999/chunk-AB12.js'), undefined],
    ['no script', new TypeError('Failed to fetch http://127.0.0.1:4200/QZ/index.php?action=news'), undefined],
    ['no error at all', undefined, undefined],
  ])('%s', (_case, err, expected) => {
    expect(failedModuleAddress(err, DOC)).toBe(expected);
  });

  it('compares by scheme and host where the origin reads "null" (capacitor://)', () => {
    const err = new TypeError('Failed to fetch dynamically imported module: capacitor://localhost/chunk-AB12.js');
    expect(failedModuleAddress(err, 'capacitor://localhost/')).toBe('capacitor://localhost/chunk-AB12.js');
  });
});

describe('ModuleFetcher', () => {
  let network: FakeNetworkMonitor;
  let fetcher: ModuleFetcher;
  let fresh: string[];
  let freshAnswers: (Record<string, unknown> | Error)[];
  let reloads: number;

  const failure = (file = 'chunk-AB12.js') => new TypeError('Failed to fetch dynamically imported module: ' + location.origin + '/' + file);

  beforeEach(() => {
    network = new FakeNetworkMonitor();
    TestBed.configureTestingModule({ providers: [{ provide: NetworkMonitor, useValue: network }] });
    fetcher = TestBed.inject(ModuleFetcher);
    fresh = [];
    freshAnswers = [];
    reloads = 0;
    vi.spyOn(fetcher, 'importAfresh').mockImplementation(async (address) => {
      fresh.push(address);
      const answer = freshAnswers.shift() ?? new Error('no answer');
      if (answer instanceof Error) throw answer;
      return answer;
    });
    vi.spyOn(fetcher, 'reloadWhenReachable').mockImplementation(async () => (reloads++, true));
  });

  it('after a failed fetch takes the module from the address the failure named, asked for afresh', async () => {
    const load = vi.fn().mockRejectedValueOnce(failure());
    const get = fetcher.refetching(load, (m) => m['HomePage'] as string | undefined);
    await expect(get()).rejects.toThrow('Failed to fetch');
    freshAnswers.push({ HomePage: 'die Seite' });
    await expect(get()).resolves.toBe('die Seite');
    expect(fresh).toEqual([location.origin + '/chunk-AB12.js']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(reloads).toBe(0);
  });

  it('a fresh address that fails while the device reports a connection loads the app anew; offline it waits', async () => {
    const get = fetcher.refetching(() => Promise.reject(failure()), (m) => m['HomePage']);
    await expect(get()).rejects.toThrow();
    network.type = 'none';
    freshAnswers.push(failure('chunk-AB12.js?retry=1'));
    await expect(get()).rejects.toThrow();
    expect(reloads).toBe(0);
    network.type = 'wifi';
    freshAnswers.push(failure('chunk-AB12.js?retry=2'));
    await expect(get()).rejects.toThrow();
    expect(reloads).toBe(1);
    // Each try goes to the original address, under a new query.
    expect(fresh).toEqual([location.origin + '/chunk-AB12.js', location.origin + '/chunk-AB12.js']);
  });

  it('a module without what is looked for counts as failed', async () => {
    const get = fetcher.refetching(() => Promise.reject(failure()), (m) => m['HomePage']);
    await expect(get()).rejects.toThrow();
    freshAnswers.push({ AnderePage: 1 });
    await expect(get()).rejects.toThrow('Nicht in');
  });

  it('where the failure names no address, the original import is tried again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValueOnce('die Seite');
    const get = fetcher.refetching(load, () => undefined);
    await expect(get()).rejects.toThrow();
    await expect(get()).resolves.toBe('die Seite');
    expect(fresh).toEqual([]);
  });
});

describe('ModuleFetcher.reloadWhenReachable', () => {
  let fetcher: ModuleFetcher;
  let reloaded: number;

  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: NetworkMonitor, useValue: new FakeNetworkMonitor() }] });
    fetcher = TestBed.inject(ModuleFetcher);
    reloaded = 0;
    vi.spyOn(fetcher as unknown as { reloadDocument(): void }, 'reloadDocument').mockImplementation(() => void reloaded++);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('reloads once the start page answers, and not again within the pause', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue({ ok: true }));
    await expect(fetcher.reloadWhenReachable()).resolves.toBe(true);
    await expect(fetcher.reloadWhenReachable()).resolves.toBe(false);
    expect(reloaded).toBe(1);
    sessionStorage.setItem('veltrum.reloadedAt', String(Date.now() - RELOAD_PAUSE_MS - 1));
    await expect(fetcher.reloadWhenReachable()).resolves.toBe(true);
    expect(reloaded).toBe(2);
  });

  it.each([
    ['the start page cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server answers with an error', () => Promise.resolve({ ok: false })],
  ])('does not reload where %s', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn().mockImplementation(answer));
    await expect(fetcher.reloadWhenReachable()).resolves.toBe(false);
    expect(reloaded).toBe(0);
  });
});
