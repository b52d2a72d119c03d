import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { CachingService } from './caching.service';
import { HttpProvider } from './http.provider';
import { consoleSpy, setUpServerAccess } from '../testing';
import type { MockInstance } from 'vitest';

function setup(opts: { connection?: string; platform?: unknown } = {}) {
  const { mock, store } = setUpServerAccess(opts);
  return { cache: TestBed.inject(CachingService), http: TestBed.inject(HttpProvider), mock, store };
}

type LogSpy = MockInstance<(...args: unknown[]) => void>;

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let log: LogSpy;
let debug: LogSpy;
let errorLog: LogSpy;
beforeEach(() => {
  log = consoleSpy('log');
  debug = consoleSpy('debug');
  errorLog = consoleSpy('error');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CachingService', () => {
  it('names itself with a random id below 65536', () => {
    setup();
    const line = log.mock.calls.map((c) => String(c[0])).find((l) => l.startsWith('CachingService: ID '));
    expect(line).toMatch(/^CachingService: ID \d+$/);
    expect(Number(line!.slice('CachingService: ID '.length))).toBeLessThan(65536);
  });

  it('reads the built-in file when nothing is stored, keeps it in memory only and hands out that object again', async () => {
    const { cache, mock, store } = setup();
    const first = cache.getDataFromCache('kino');
    await settle();
    mock.expectOne('assets/data/kino.json').flush({ filme: [{ id: '1' }] });
    const data = await first;
    expect(data).toEqual({ filme: [{ id: '1' }] });
    expect(store.data.has('kino.json')).toBe(false);
    expect(log).toHaveBeenCalledWith('cache.getDataFromCache: kino');
    expect(log).toHaveBeenCalledWith('cache.getDataFromCache.kino got data from file');

    const read = vi.spyOn(store, 'get');
    data.processed = true;
    await expect(cache.getDataFromCache('kino')).resolves.toBe(data);
    expect(read).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('cache.getDataFromCache.kino get cached data from memory');
    mock.verify();
  });

  it('prefers the stored copy to a newer built-in file', async () => {
    const { cache, mock, store } = setup();
    store.data.set('zorbstadt.json', { processed: true, updateID: 7, settings: { date: '2026-01-01' } });
    const data = await cache.getDataFromCache('zorbstadt');
    expect(data).toEqual({ processed: true, updateID: 7, settings: { date: '2026-01-01' } });
    expect(debug).toHaveBeenCalledWith('using cached data: zorbstadt.json');
    await expect(cache.getDataFromCache('zorbstadt')).resolves.toBe(data);
    mock.verify();
  });

  it('falls back to the built-in file when the stored copy cannot be read', async () => {
    const { cache, mock, store } = setup();
    store.data.set('ZVL.json', { processed: true });
    store.failGet = new Error('defekt');
    const loaded = cache.getDataFromCache('ZVL');
    await settle();
    mock.expectOne('assets/data/ZVL.json').flush({ locs: {} });
    await expect(loaded).resolves.toEqual({ locs: {} });
  });

  it('without a built-in file rejects with the HTTP failure, keeps nothing and tries again next time', async () => {
    const { cache, mock } = setup();
    const first = cache.getDataFromCache('ZVL_EN');
    await settle();
    mock.expectOne('assets/data/ZVL_EN.json').flush('', { status: 404, statusText: 'Not Found' });
    const failure = await first.catch((e) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.status).toBe(404);
    expect(log).toHaveBeenCalledWith(
      'cache.getDataFromCache.ZVL_EN Error in get data from file: ' + JSON.stringify(failure),
      failure,
    );

    const second = cache.getDataFromCache('ZVL_EN');
    await settle();
    mock.expectOne('assets/data/ZVL_EN.json').flush({ locs: {} });
    await expect(second).resolves.toEqual({ locs: {} });
  });

  it.each([
    ['the platform', { ready: () => Promise.reject('kein Gerät') }, undefined, 'kein Gerät'],
    ['the store', undefined, 'kein Speicher', 'kein Speicher'],
  ])('rejects when %s does not become ready', async (_name, platform, storeFailure, expected) => {
    const { cache, mock, store } = setup({ platform });
    store.failReady = storeFailure;
    await expect(cache.getDataFromCache('kino')).rejects.toBe(expected);
    expect(errorLog).toHaveBeenCalled();
    mock.verify();
  });

  it('reads the built-in file while offline and without a time-out', async () => {
    const { cache, mock } = setup({ connection: 'none' });
    vi.useFakeTimers();
    const loaded = cache.getDataFromCache('sarnvelde');
    await vi.advanceTimersByTimeAsync(0);
    const req = mock.expectOne('assets/data/sarnvelde.json');
    await vi.advanceTimersByTimeAsync(9000);
    expect(req.cancelled).toBe(false);
    req.flush({ locations: [] });
    await expect(loaded).resolves.toEqual({ locations: [] });
  });

  it('saveDataToCache keeps the object in memory and stores it under name + ".json"', async () => {
    const { cache, mock, store } = setup();
    const processed = { processed: true, updateID: 303, filme: [] };
    await expect(cache.saveDataToCache(processed, 'kino')).resolves.toBe(true);
    expect(store.data.get('kino.json')).toEqual(processed);
    expect(log).toHaveBeenCalledWith('Speichere in kino.json');
    expect(log).toHaveBeenCalledWith('kino.json stored to cache');
    await expect(cache.getDataFromCache('kino')).resolves.toBe(processed);
    mock.verify();
  });

  it('a failed store is logged, memory still holds the object for this run', async () => {
    const { cache, store } = setup();
    store.data.set('kino.json', { old: true });
    store.failSet = 'Speicher voll';
    const processed = { processed: true };
    await expect(cache.saveDataToCache(processed, 'kino')).resolves.toBe(false);
    expect(errorLog).toHaveBeenCalledWith('saving kino.json failed: Speicher voll');
    await expect(cache.getDataFromCache('kino')).resolves.toBe(processed);
    expect(store.data.get('kino.json')).toEqual({ old: true });
  });

  // A downloaded set that could not be stored must not count as downloaded.
  it.each([
    ['stored', undefined, false],
    ['not stored', 'Speicher voll', true],
  ])('a downloaded set that was %s', async (_name, failSet, downloadsAgain) => {
    const { cache, http, mock, store } = setup();
    const list = [{ kenn: 'KX', id: 303 }, { kenn: 'ZDQ', id: 101 }];
    const loaded = http.loadUpdateData('KX');
    await settle();
    mock.expectOne(http.url + 'action=checkupdate').flush(list);
    await settle();
    mock.expectOne(http.url + 'action=update&id=303').flush({ filme: [] });
    const data = await loaded;
    await settle();
    expect(store.data.get('data_KX_latest')).toBe(303);

    store.failSet = failSet;
    void cache.saveDataToCache({ ...data, processed: true }, 'kino');
    await settle();
    store.failSet = undefined;
    expect(store.data.has('data_KX_latest')).toBe(!downloadsAgain);

    const again = http.loadUpdateData('KX');
    if (downloadsAgain) {
      await settle();
      mock.expectOne(http.url + 'action=update&id=303').flush({ filme: [] });
      await expect(again).resolves.toEqual({ filme: [], updateID: 303 });
    } else {
      await expect(again).rejects.toBe('Kein Update');
    }
    mock.verify();
  });
});
