import { inject, signal, type Signal } from '@angular/core';
import { CachingService } from '../services/caching.service';
import { HttpProvider } from '../services/http.provider';

/** What a provider tells the data-set store about its set. */
export interface DataSetRules<T extends object> {
  /** Data-set name: the built-in file and the stored copy are named after it ("zorbstadt"). */
  name: string;
  /** Area code in the update protocol ("ZDQ"). */
  area: string;
  /** Whether a copy has been processed already (stored copies are kept processed). */
  isProcessed(raw: object): boolean;
  /**
   * Processes the raw set in place and returns it. Throws when the set cannot be used; the
   * flag that `isProcessed` reads must be set last, so a half-processed set never counts.
   */
  process(raw: object): T;
  /** Re-derives what depends on the day in a copy that was processed in an earlier run. */
  revive?(set: T): void;
}

/**
 * The one read-and-refresh loop of the guides' data sets. A set comes from memory, else the
 * stored copy, else the built-in file; it is processed unless it already is. A refresh asks
 * the update protocol for a newer set, processes it, stores it without waiting and swaps it
 * in, all in one step, so no page ever sees a half-processed set. A set that cannot be
 * processed is refused: the old set stays, nothing is stored, and the area is due again.
 *
 * Create it in an injection context (a field of the provider).
 */
export class DataSetStore<T extends object> {
  private readonly caching = inject(CachingService);
  private readonly httpProvider = inject(HttpProvider);
  private set: T | undefined;
  private reading: Promise<T> | undefined;
  private readonly changes = signal(0);

  /** Counts the sets swapped in; pages derive their views from it. */
  readonly version: Signal<number> = this.changes.asReadonly();

  constructor(private readonly rules: DataSetRules<T>) {}

  /** The set in memory, if one has been read. */
  current(): T | undefined {
    return this.set;
  }

  /** The set from memory, stored copy or built-in file; concurrent calls share one read. */
  load(): Promise<T> {
    if (this.set) return Promise.resolve(this.set);
    this.reading ??= this.read().finally(() => (this.reading = undefined));
    return this.reading;
  }

  /**
   * Downloads a newer set when the update protocol names one (always when forced). Rejects
   * with "Kein Update" when there is none, with the processing error for a refused set.
   */
  async refresh(force = false): Promise<T> {
    const raw: unknown = await this.httpProvider.loadUpdateData(this.rules.area, force);
    let fresh: T;
    try {
      if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) throw new Error('Kein Datensatz');
      // A download is processed even when it says it is: processing is idempotent.
      fresh = this.rules.process(raw);
    } catch (err) {
      console.error(this.rules.name + ': Datensatz nicht verarbeitet: ', err);
      await this.httpProvider.forgetUpdate(this.rules.area);
      throw err;
    }
    this.swap(fresh);
    void this.caching.saveDataToCache(fresh, this.rules.name);
    return fresh;
  }

  /** Puts a set that was processed elsewhere into memory (tests, data pages). */
  swap(fresh: T): void {
    this.set = fresh;
    this.caching.data.set(this.rules.name, fresh);
    this.changes.update((n) => n + 1);
  }

  private async read(): Promise<T> {
    const raw: unknown = await this.caching.getDataFromCache(this.rules.name);
    // A refresh that finished during the read has the newer set: keep it, also in the cache.
    if (this.set) {
      this.caching.data.set(this.rules.name, this.set);
      return this.set;
    }
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
      this.caching.data.delete(this.rules.name);
      throw new Error(this.rules.name + ': kein Datensatz');
    }
    let ready: T;
    try {
      if (this.rules.isProcessed(raw)) {
        ready = raw as T;
        this.rules.revive?.(ready);
      } else {
        ready = this.rules.process(raw);
      }
    } catch (err) {
      // Processing works in place: the cache's copy may be half done, so the next load reads afresh.
      this.caching.data.delete(this.rules.name);
      throw err;
    }
    this.swap(ready);
    return ready;
  }
}
