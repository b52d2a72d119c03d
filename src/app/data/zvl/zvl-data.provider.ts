import { Injectable, inject } from '@angular/core';
import { GlobalProvider } from '../../services/global.provider';
import { describeFailure } from '../../services/log-text';
import { DataSetStore } from '../data-set-store';
import { ZVL_AREAS, type ZvlArea, type ZvlDataSet, type ZvlLanguage } from '../../../protocol/zvl-data-set';
import { processZvl } from './zvl.processing';

const NO_UPDATE = 'Kein Update';

function failureText(err: unknown): string {
  return err instanceof Error ? err.message : describeFailure(err);
}

/**
 * The shopping guide's data set, one per language edition ("DE" → "ZVL", "EN" → "ZVL_EN"):
 * read once per run from memory, the stored copy or the built-in file, sorted once, and
 * checked for a newer version in the background of the first read. An edition without any
 * copy (the English one before its first download) is downloaded at once.
 */
@Injectable({ providedIn: 'root' })
export class ZvlDataProvider {
  private readonly global = inject(GlobalProvider);
  private readonly stores: Record<ZvlArea, DataSetStore<ZvlDataSet>> = {
    ZVL: this.storeFor('ZVL'),
    ZVL_EN: this.storeFor('ZVL_EN'),
  };
  private readonly checked = new Set<ZvlArea>();

  /** The processed set of an edition; the same object on every call until a refresh swaps it. */
  async load(lang: ZvlLanguage = 'DE'): Promise<ZvlDataSet> {
    const area = ZVL_AREAS[lang] ?? ZVL_AREAS.DE;
    const store = this.stores[area];
    const held = store.current();
    if (held) return held;
    try {
      return await this.loadData(lang);
    } catch {
      if (store.current()) return store.current()!;
      // Neither a stored copy nor a built-in file: only a download helps.
      try {
        await this.loadUpdate(area, true);
        return store.current()!;
      } catch (err) {
        this.global.doLog('Fehler beim Laden des Updates ' + failureText(err), 'ERROR');
        throw err;
      }
    }
  }

  /** The set as read (and processed); starts the background check of the first read. */
  async loadData(lang: ZvlLanguage = 'DE'): Promise<ZvlDataSet> {
    const area = ZVL_AREAS[lang] ?? ZVL_AREAS.DE;
    const set = await this.stores[area].load();
    if (!this.checked.has(area)) {
      this.checked.add(area);
      this.loadUpdate(area, false).catch((err) => {
        if (err !== NO_UPDATE) this.global.doLog('ZVL: ' + failureText(err), 'ERROR');
      });
    }
    return set;
  }

  /**
   * Asks the update protocol for a newer set of the area (always when forced); a set that
   * comes is processed, stored and put into memory. Resolves with true; fails with the
   * protocol's failure ("Kein Update" when there is nothing new) or the processing's.
   */
  async loadUpdate(area: ZvlArea, force = false): Promise<true> {
    try {
      await this.stores[area].refresh(force);
      return true;
    } catch (err) {
      if (err !== NO_UPDATE) console.error('ZVL: Update ' + area + ' fehlgeschlagen: ', err);
      throw err;
    }
  }

  /** Sorts a raw set in place and marks it processed; a processed set is returned as it is. */
  processData(set: object): ZvlDataSet {
    return processZvl(set);
  }

  /** Counts the sets swapped in for an edition. */
  version(lang: ZvlLanguage = 'DE') {
    return this.stores[ZVL_AREAS[lang]].version;
  }

  private storeFor(area: ZvlArea): DataSetStore<ZvlDataSet> {
    return new DataSetStore<ZvlDataSet>({
      name: area,
      area,
      isProcessed: (raw) => (raw as { processed?: unknown }).processed === true,
      process: (raw) => processZvl(raw),
    });
  }
}
