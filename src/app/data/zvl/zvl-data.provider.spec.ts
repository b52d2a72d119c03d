import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CachingService } from '../../services/caching.service';
import { GlobalProvider } from '../../services/global.provider';
import { HttpProvider } from '../../services/http.provider';
import { ZvlDataProvider } from './zvl-data.provider';
import { smallZvlSet } from '../../testing/zvl-fixture';
import type { ZvlDataSet } from '../../../protocol/zvl-data-set';

/** Stand-ins for the cache (what it finds per name) and the update protocol (what it answers). */
function setUp(found: Record<string, unknown>, update: (area: string, force: boolean) => Promise<unknown>) {
  const caching = {
    data: new Map<string, unknown>(),
    getDataFromCache: vi.fn(async (name: string) => {
      if (name in found) return found[name];
      throw new Error('no file');
    }),
    saveDataToCache: vi.fn(async () => true),
  };
  const http = { loadUpdateData: vi.fn(update), forgetUpdate: vi.fn(async () => undefined) };
  const log = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: CachingService, useValue: caching },
      { provide: HttpProvider, useValue: http },
      { provide: GlobalProvider, useValue: { doLog: log, debug: () => undefined } },
    ],
  });
  return { provider: TestBed.inject(ZvlDataProvider), caching, http, log };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ZvlDataProvider', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('reads and sorts the built-in set once; a second load gives the same object without reading again', async () => {
    const { provider, caching, http, log } = setUp({ ZVL: smallZvlSet() }, async () => Promise.reject('Kein Update'));
    const first = await provider.load('DE');
    const second = await provider.load('DE');
    expect(second).toBe(first);
    expect(first.processed).toBe(true);
    expect(first.loc_ids[0]).toBe(3000002);
    expect(caching.getDataFromCache).toHaveBeenCalledTimes(1);
    await settle();
    expect(http.loadUpdateData).toHaveBeenCalledExactlyOnceWith('ZVL', false);
    // "Kein Update" is the normal answer and is not reported.
    expect(log).not.toHaveBeenCalled();
  });

  it('uses a stored processed copy in its stored order', async () => {
    const stored = smallZvlSet();
    stored.processed = true;
    const order = [...stored.loc_ids];
    const { provider } = setUp({ ZVL: stored }, async () => Promise.reject('Kein Update'));
    expect((await provider.load('DE')).loc_ids).toEqual(order);
  });

  it('logs a failed background check as "ZVL: " + failure and keeps the set it has', async () => {
    const { provider, log } = setUp({ ZVL: smallZvlSet() }, async () => Promise.reject('Offline'));
    const set = await provider.load('DE');
    await settle();
    expect(log).toHaveBeenCalledWith('ZVL: Offline', 'ERROR');
    expect(await provider.load('DE')).toBe(set);
  });

  it('takes a newer set from the background check for the loads after it; the old object stays whole', async () => {
    const newer = smallZvlSet();
    newer.loc_ids.pop();
    const { provider, caching } = setUp({ ZVL: smallZvlSet() }, async () => newer);
    const old = await provider.load('DE');
    await settle();
    const now = await provider.load('DE');
    expect(now).toBe(newer);
    expect(now.processed).toBe(true);
    expect(old.loc_ids).toHaveLength(6);
    expect(caching.saveDataToCache).toHaveBeenCalledWith(newer, 'ZVL');
  });

  it('a forced refresh resolves with true once the new set is in memory', async () => {
    const newer = smallZvlSet();
    const { provider, http } = setUp({ ZVL: smallZvlSet() }, async (_a, force) => (force ? newer : Promise.reject('Kein Update')));
    await provider.load('DE');
    await expect(provider.loadUpdate('ZVL', true)).resolves.toBe(true);
    expect(http.loadUpdateData).toHaveBeenLastCalledWith('ZVL', true);
    expect(await provider.load('DE')).toBe(newer);
  });

  it('refuses a download that cannot be processed: the old set stays and the area is due again', async () => {
    const broken = smallZvlSet() as Partial<ZvlDataSet>;
    delete broken.locs;
    const { provider, http } = setUp({ ZVL: smallZvlSet() }, async (_a, force) => (force ? broken : Promise.reject('Kein Update')));
    const set = await provider.load('DE');
    await expect(provider.loadUpdate('ZVL', true)).rejects.toThrow();
    expect(http.forgetUpdate).toHaveBeenCalledWith('ZVL');
    expect(await provider.load('DE')).toBe(set);
  });

  it('downloads the English edition at once when no copy exists', async () => {
    const english = smallZvlSet();
    const { provider, http } = setUp({}, async () => english);
    expect(await provider.load('EN')).toBe(english);
    expect(http.loadUpdateData).toHaveBeenCalledWith('ZVL_EN', true);
  });

  it('fails the load when neither a copy nor a download comes, with the log line', async () => {
    const { provider, log } = setUp({}, async () => Promise.reject('Offline'));
    await expect(provider.load('EN')).rejects.toBe('Offline');
    expect(log).toHaveBeenCalledWith('Fehler beim Laden des Updates Offline', 'ERROR');
  });
});
