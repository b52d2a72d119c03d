import { TestBed } from '@angular/core/testing';
import { HttpProvider } from '../services/http.provider';
import { setUpServerAccess } from '../testing';
import { DataSetStore } from './data-set-store';

interface TestSet {
  n: number;
  processed?: true;
  steps?: number;
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A store for the cinema's area over a set {n}; processing counts its runs and refuses n < 0. */
function setup() {
  const { mock, store: kv } = setUpServerAccess();
  const http = TestBed.inject(HttpProvider);
  const processed: number[] = [];
  const store = TestBed.runInInjectionContext(
    () =>
      new DataSetStore<TestSet>({
        name: 'kino',
        area: 'KX',
        isProcessed: (raw) => (raw as TestSet).processed === true,
        process: (raw) => {
          const set = raw as TestSet;
          set.steps = (set.steps ?? 0) + 1;
          if (set.n < 0) throw new Error('kaputt');
          processed.push(set.n);
          set.processed = true;
          return set;
        },
      }),
  );
  const answer = async (query: string, body: unknown) => {
    await settle();
    mock.expectOne(http.url + query).flush(body as never);
  };
  const file = async (body: unknown) => {
    await settle();
    mock.expectOne('assets/data/kino.json').flush(body as never);
  };
  return { store, kv, mock, http, processed, answer, file };
}

afterEach(() => vi.restoreAllMocks());

describe('DataSetStore reading', () => {
  it('reads the built-in file when nothing is stored, processes it once and answers from memory after', async () => {
    const { store, mock, processed, file } = setup();
    const first = store.load();
    await file({ n: 1 });
    const set = await first;
    expect(set).toEqual({ n: 1, processed: true, steps: 1 });
    expect(store.current()).toBe(set);
    await expect(store.load()).resolves.toBe(set);
    expect(processed).toEqual([1]);
    mock.verify();
  });

  it('prefers the stored copy and uses it as it is when it is processed', async () => {
    const { store, kv, mock, processed } = setup();
    kv.data.set('kino.json', { n: 2, processed: true });
    await expect(store.load()).resolves.toEqual({ n: 2, processed: true });
    expect(processed).toEqual([]);
    mock.verify();
  });

  it('loads that overlap share one read and one processing', async () => {
    const { store, mock, processed, file } = setup();
    const a = store.load();
    const b = store.load();
    await file({ n: 3 });
    expect(await a).toBe(await b);
    expect(processed).toEqual([3]);
    mock.verify();
  });

  it('a set that fails processing rejects, is not kept, and the next load reads afresh', async () => {
    const { store, file } = setup();
    const first = store.load();
    await file({ n: -1 });
    await expect(first).rejects.toThrow('kaputt');
    expect(store.current()).toBeUndefined();
    const second = store.load();
    await file({ n: 4 });
    // A fresh object, not the half-processed one from the first read.
    await expect(second).resolves.toEqual({ n: 4, processed: true, steps: 1 });
  });

  it('a file that is no object rejects', async () => {
    const { store, file } = setup();
    const loaded = store.load();
    await file([1, 2]);
    await expect(loaded).rejects.toThrow('kino: kein Datensatz');
  });
});

describe('DataSetStore refreshing', () => {
  it('swaps in a download at once, counts the version and stores the processed set', async () => {
    const { store, kv, answer } = setup();
    kv.data.set('kino.json', { n: 1, processed: true });
    const old = await store.load();
    expect(store.version()).toBe(1);
    const refreshed = store.refresh();
    await answer('action=checkupdate', [{ kenn: 'KX', id: '3310' }]);
    await answer('action=update&id=3310', { n: 5 });
    const fresh = await refreshed;
    expect(store.current()).toBe(fresh);
    expect(fresh).not.toBe(old);
    expect(store.version()).toBe(2);
    await settle();
    expect(kv.data.get('kino.json')).toEqual({ n: 5, processed: true, steps: 1, updateID: 3310 });
    expect(kv.data.get('data_KX_latest')).toBe(3310);
  });

  it('processes a download that says it is processed', async () => {
    const { store, processed, answer } = setup();
    const refreshed = store.refresh(true);
    await answer('action=checkupdate', [{ kenn: 'KX', id: 7 }]);
    await answer('action=update&id=7', { n: 6, processed: true });
    await refreshed;
    expect(processed).toEqual([6]);
  });

  it('"Kein Update" rejects and leaves the set and the version alone', async () => {
    const { store, kv, mock } = setup();
    kv.data.set('kino.json', { n: 1, processed: true });
    kv.data.set('data_KX_latest', 7);
    const set = await store.load();
    store['httpProvider'].updateVersions = [{ kenn: 'KX', id: 7 }];
    await expect(store.refresh()).rejects.toBe('Kein Update');
    expect(store.current()).toBe(set);
    expect(store.version()).toBe(1);
    mock.verify();
  });

  it('refuses a download that fails processing: the old set stays, nothing is stored, the area is due again', async () => {
    const { store, kv, answer } = setup();
    kv.data.set('kino.json', { n: 1, processed: true });
    const set = await store.load();
    const refreshed = store.refresh();
    await answer('action=checkupdate', [{ kenn: 'KX', id: 8 }]);
    await answer('action=update&id=8', { n: -1 });
    await expect(refreshed).rejects.toThrow('kaputt');
    expect(store.current()).toBe(set);
    expect(store.version()).toBe(1);
    expect(kv.data.get('kino.json')).toEqual({ n: 1, processed: true });
    expect(kv.data.has('data_KX_latest')).toBe(false);

    // Unforced, the next check downloads the set again.
    const again = store.refresh();
    await answer('action=update&id=8', { n: 9 });
    await expect(again).resolves.toEqual(expect.objectContaining({ n: 9 }));
  });

  it('a download that arrives while the first read is under way is not overwritten by that read', async () => {
    const { store, answer, file } = setup();
    const loading = store.load();
    const refreshed = store.refresh(true);
    await answer('action=checkupdate', [{ kenn: 'KX', id: 9 }]);
    await answer('action=update&id=9', { n: 10 });
    const fresh = await refreshed;
    await file({ n: 1 });
    await expect(loading).resolves.toBe(fresh);
    expect(store.current()).toBe(fresh);
  });
});
