import { Injectable, inject, type Signal } from '@angular/core';
import { HttpProvider } from '../../services/http.provider';
import { MapService } from '../../services/map.service';
import { DataSetStore } from '../data-set-store';
import { DQ_EDITIONS, type DqCombinedData, type DqDataSet, type DqEdition, type DqLocation } from './dq.model';
import { processDqData } from './dq.processing';
import { arrayUnique, combinedProperties, filterLocation, queryWords } from './dq.queries';

const CITY: DqEdition = 'zorbstadt';
const REGION: DqEdition = 'sarnvelde';

/** The area code of an edition; any other name stands for itself. */
function areaOf(edition: string): string {
  return Object.hasOwn(DQ_EDITIONS, edition) ? DQ_EDITIONS[edition as DqEdition] : edition;
}

/**
 * The restaurant guide's two editions for the whole app: loads each once (memory, stored
 * copy, built-in file), refreshes them through the update protocol and answers the guide's
 * queries. Pages get the processed set itself and write their working fields into it.
 */
@Injectable({ providedIn: 'root' })
export class DqDataProvider {
  private readonly httpProvider = inject(HttpProvider);
  private readonly mapService = inject(MapService);
  private readonly stores = {
    zorbstadt: this.storeOf(CITY),
    sarnvelde: this.storeOf(REGION),
  } as const;

  /** Counts the sets swapped in per edition; pages derive their views from it. */
  readonly version: Record<DqEdition, Signal<number>> = {
    zorbstadt: this.stores.zorbstadt.version,
    sarnvelde: this.stores.sarnvelde.version,
  };

  private storeOf(edition: DqEdition): DataSetStore<DqDataSet> {
    return new DataSetStore<DqDataSet>({
      name: edition,
      area: DQ_EDITIONS[edition],
      isProcessed: (raw) => (raw as { processed?: unknown }).processed === true,
      process: (raw) => this.processData(raw, edition),
    });
  }

  private store(edition: string): DataSetStore<DqDataSet> {
    if (!Object.hasOwn(this.stores, edition)) throw new Error('Unbekannte Ausgabe: ' + edition);
    return this.stores[edition as DqEdition];
  }

  /** Processes a raw edition in place (idempotent); throws on a document that breaks the form. */
  processData(raw: object, edition: string): DqDataSet {
    return processDqData(raw, edition, (lat, lng) => this.mapService.getDistance(lat, lng));
  }

  /** The processed edition; rejects when it cannot be read or processed. */
  async load(edition: string): Promise<DqDataSet> {
    return this.store(edition).load();
  }

  /** True once the edition is in memory. */
  async loadData(edition: string): Promise<true> {
    await this.load(edition);
    return true;
  }

  /**
   * Downloads, processes and keeps a newer edition when the update protocol names one (always
   * when forced). Every failure ("Kein Update", "Offline", the transport's, a set that cannot
   * be processed) is logged as an error and rejects; the edition in memory stays.
   */
  async loadUpdate(edition: string, force = false): Promise<true> {
    try {
      await this.store(edition).refresh(force);
      return true;
    } catch (err) {
      console.error(err);
      throw err;
    }
  }

  /** The edition with `hide` set on every record for this query; undefined when it cannot be loaded. */
  async getData(edition: string, query = '', properties: readonly string[] = [], price = 0): Promise<DqDataSet | undefined> {
    let set: DqDataSet;
    try {
      set = await this.load(edition);
    } catch (err) {
      console.log('dqData.getData ' + edition + ': ', err);
      return undefined;
    }
    const words = queryWords(query);
    for (const loc of set.locations) this.filterData(loc, words, properties, price);
    return set;
  }

  /** The city records that pass the query, in document order; the region takes no part. */
  async getCombinedData(query = '', properties: readonly string[] = [], price = 0): Promise<DqCombinedData> {
    const words = queryWords(query);
    const set = await this.load(CITY);
    const locations: DqLocation[] = [];
    for (const loc of set.locations) {
      this.filterData(loc, words, properties, price);
      if (!loc.hide) {
        loc.area = CITY;
        locations.push(loc);
      }
    }
    return { locations, sections: [] };
  }

  /** Sets the record's `hide`: false when it passes the words, properties and price limit. */
  filterData(loc: DqLocation, words: readonly string[], properties: readonly string[], price: number): void {
    filterLocation(loc, words, properties, price);
  }

  /** The property names of both editions, each once, sorted. */
  async getCombinedProperties(): Promise<string[]> {
    const city = await this.load(CITY);
    const region = await this.load(REGION);
    return combinedProperties([city, region]);
  }

  /** The daily tip's restaurant id of the edition; 0 until this run has fetched the update list. */
  getTagestippId(edition: string): number {
    return this.httpProvider.getTagestippIDForArea(areaOf(edition));
  }

  /** The edition's data date (local time, YYYY-MM-DDTHH:MM:SS.mmm), if it has one. */
  async getDataDate(edition: string): Promise<string | undefined> {
    const set = await this.load(edition);
    return set.settings['date'];
  }

  arrayUnique<T>(list: readonly T[]): T[] {
    return arrayUnique(list);
  }
}
