import { Injectable } from '@angular/core';
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

/**
 * The app's key-value store over IndexedDB. Values are JSON: what is stored is a JSON copy
 * of what was given, so later changes to the caller's object do not reach the store.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private store: UseStore | undefined;
  private readyPromise: Promise<void> | undefined;

  /** Name of the storage behind the store, for the log. */
  readonly driver = 'asyncStorage (IndexedDB)';

  /** Resolves once IndexedDB is open; rejects where the browser has none. */
  ready(): Promise<void> {
    if (!this.readyPromise) {
      this.readyPromise = (async () => {
        if (typeof indexedDB === 'undefined') throw new Error('IndexedDB ist nicht verfügbar');
        this.store = createStore('keyval-store', 'keyval');
        await get('__ready__', this.store);
      })();
      this.readyPromise.catch(() => (this.readyPromise = undefined));
    }
    return this.readyPromise;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    await this.ready();
    const value = await get<T>(key, this.store);
    return value === undefined ? null : value;
  }

  async set<T>(key: string, value: T): Promise<T> {
    await this.ready();
    const copy = value === undefined ? null : JSON.parse(JSON.stringify(value));
    await set(key, copy, this.store);
    return value;
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await del(key, this.store);
  }
}
