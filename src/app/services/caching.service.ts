import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppPlatform } from '../../platform/app-platform';
import { KeyValueStore } from '../../platform/key-value-store';
import { GlobalProvider } from './global.provider';
import { HttpProvider } from './http.provider';
import { jsonText } from './log-text';
import { DATA_SET_AREAS } from '../../protocol/data-sets';

/**
 * The data sets of the guides: from memory, else the stored copy (name + ".json"), else the
 * built-in file "assets/data/" + name + ".json". The object handed out is the one kept in
 * memory, so a caller that processes it in place changes what later callers get.
 */
@Injectable({ providedIn: 'root' })
export class CachingService {
  readonly data = new Map<string, any>();

  private readonly http = inject(HttpClient);
  private readonly platform = inject(AppPlatform);
  private readonly storage = inject(KeyValueStore);
  private readonly global = inject(GlobalProvider);
  private readonly httpProvider = inject(HttpProvider);

  constructor() {
    console.log('CachingService: ID ' + Math.floor(Math.random() * 65536));
  }

  async getDataFromCache(name: string): Promise<any> {
    console.log('cache.getDataFromCache: ' + name);
    if (this.data.has(name)) {
      console.log('cache.getDataFromCache.' + name + ' get cached data from memory');
      return this.data.get(name);
    }
    await this.whenReady();

    const key = name + '.json';
    let stored: unknown = null;
    try {
      stored = await this.storage.get(key);
    } catch (err) {
      console.log('cache.getDataFromCache.' + name + ' stored copy not readable: ', err);
    }
    if (stored != null) {
      this.data.set(name, stored);
      this.global.debug('using cached data: ' + key);
      return stored;
    }

    // The app's own file: no time-out and no offline rule.
    try {
      const fromFile = await firstValueFrom(this.http.get<any>('assets/data/' + key, { responseType: 'json' }));
      this.data.set(name, fromFile);
      console.log('cache.getDataFromCache.' + name + ' got data from file');
      return fromFile;
    } catch (err) {
      console.log('cache.getDataFromCache.' + name + ' Error in get data from file: ' + jsonText(err), err);
      throw err;
    }
  }

  /**
   * Keeps the object in memory and stores it under name + ".json". Callers need not wait;
   * the promise tells whether the copy was stored. When it was not, the data set's last
   * download is forgotten, so that the next update check fetches the set again.
   */
  async saveDataToCache(obj: unknown, name: string): Promise<boolean> {
    const key = name + '.json';
    try {
      await this.whenReady();
    } catch {
      this.forgetDownload(name);
      return false;
    }
    this.data.set(name, obj);
    console.log('Speichere in ' + key);
    try {
      await this.storage.set(key, obj);
      console.log(key + ' stored to cache');
      return true;
    } catch (err) {
      console.error('saving ' + key + ' failed: ' + err);
      this.forgetDownload(name);
      return false;
    }
  }

  private async whenReady(): Promise<void> {
    try {
      await this.platform.ready();
      await this.storage.ready();
    } catch (err) {
      console.error('cache: Plattform oder Speicher nicht bereit: ', err);
      throw err;
    }
  }

  private forgetDownload(name: string): void {
    if (Object.hasOwn(DATA_SET_AREAS, name)) void this.httpProvider.forgetUpdate(DATA_SET_AREAS[name]);
  }
}
