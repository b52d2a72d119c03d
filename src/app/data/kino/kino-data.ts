import { Injectable, inject } from '@angular/core';
import { GlobalProvider } from '../../services/global.provider';
import { describeFailure } from '../../services/log-text';
import { DataSetStore } from '../data-set-store';
import type { KinoDataSet } from './kino.model';
import { KinoProcessingError, processKino, reviveKino } from './kino.processing';

/**
 * The cinema programme of the region: one data set ("kino", area "KX") of cinemas, films and
 * show times, held processed in memory for every cinema page. A set processed on an earlier
 * day is computed again for today when it is next loaded, so that new starts, current show
 * times and version labels always belong to today.
 */
@Injectable({ providedIn: 'root' })
export class KinoData {
  private readonly global = inject(GlobalProvider);
  private readonly store = new DataSetStore<KinoDataSet>({
    name: 'kino',
    area: 'KX',
    isProcessed: (raw) => (raw as { processed?: unknown }).processed === true,
    process: (raw) => this.processData(raw),
    revive: (set) => reviveKino(set, this.global.getTodayString()),
  });

  /** The set's date, YYYY-MM-DD HH:MM:SS; "" until a load found one. */
  curDate = '';

  /** Counts the sets taken into memory. */
  readonly version = this.store.version;

  /** The processed set in memory; an empty object until one is loaded. */
  get data(): KinoDataSet | Record<string, never> {
    return this.store.current() ?? {};
  }

  /** The set from memory, stored copy or built-in file, processed for today. */
  async load(): Promise<KinoDataSet> {
    let set: KinoDataSet;
    try {
      set = await this.store.load();
      const today = this.global.getTodayString();
      if (set.processedOn !== today) this.processData(set);
    } catch (err) {
      if (err instanceof KinoProcessingError) console.log('kino.load.ProcessData: ' + describeFailure(err.reason));
      else console.log('kino.data get err: ' + describeFailure(err));
      throw err;
    }
    const date = set.settings?.date;
    if (typeof date === 'string' && date !== '') this.curDate = date.replace('T', ' ').substring(0, 19);
    return set;
  }

  /** Processes a raw (or processed) set in place for today. */
  processData(raw: object): KinoDataSet {
    try {
      return processKino(raw, this.global.getTodayString());
    } catch (err) {
      throw err instanceof KinoProcessingError ? err : new KinoProcessingError(err);
    }
  }

  /** The set for a page: `load`, with every film shown again. */
  async getData(): Promise<KinoDataSet> {
    const set = await this.load();
    for (const film of set.filme) film.hide = false;
    return set;
  }

  /** `load`; when no set can be had, a forced download. */
  async checkLoadUpdate(): Promise<true> {
    try {
      await this.load();
      this.global.debug('kino.checkLoadUpate(true)');
      return true;
    } catch (err) {
      console.error(err);
    }
    try {
      return await this.loadUpdate(true);
    } catch (err) {
      console.error(err);
      throw err;
    }
  }

  /**
   * Downloads a newer set when the update list names one (always when forced), processes,
   * holds and stores it. Rejects with "Kein Update" when there is none, and with the
   * processing error for a set that cannot be processed (the previous set stays).
   */
  async loadUpdate(force: boolean): Promise<true> {
    try {
      await this.store.refresh(force);
      return true;
    } catch (err) {
      if (err instanceof KinoProcessingError) console.log('Kino-Data.loadUpdate.processData: ' + describeFailure(err.reason));
      else console.error('Kino: ' + describeFailure(err));
      throw err;
    }
  }

  /** The set's `settings.date`. */
  async getDataDate(): Promise<string> {
    const set = await this.load();
    if (!set.settings) throw 'No date in data';
    return String(set.settings.date ?? '');
  }
}
