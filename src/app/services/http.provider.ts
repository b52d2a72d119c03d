import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, throwError, timeout } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store';
import { NetworkMonitor } from '../../platform/network-monitor';
import { encodeQueryValue } from './app.constants';
import { SETTINGS } from '../../environments/settings';
import { GlobalProvider } from './global.provider';
import { jsonText } from './log-text';
import type { UpdateVersion } from '../../protocol/data-sets';
import { updateMarkerKey } from './update.model';

export const REQUEST_TIMEOUT_MS = 8000;

/** The app server's endpoint; the JSON requests and the TV pictures share it. */
export const APP_SERVER_ENDPOINT = SETTINGS.appServer + '/QZ/index.php?';

/**
 * The client of the app server: one GET per action on "/QZ/index.php?action=…", an
 * 8000 ms time-out, no retry, and an immediate failure while there is no connection.
 */
@Injectable({ providedIn: 'root' })
export class HttpProvider {
  readonly url = APP_SERVER_ENDPOINT;
  disconnected: boolean;
  /** The last update list fetched in this run; kept until the next (forced) fetch. */
  updateVersions: UpdateVersion[] | undefined;
  /** Pending marker changes per area, so that they reach the store in order. */
  private readonly markerJobs = new Map<string, Promise<void>>();

  protected readonly http = inject(HttpClient);
  protected readonly global = inject(GlobalProvider);
  protected readonly network = inject(NetworkMonitor);
  protected readonly storage = inject(KeyValueStore);

  constructor() {
    this.disconnected = this.network.type === 'none';
    this.network.onConnect(() => (this.disconnected = false));
    this.network.onDisconnect(() => (this.disconnected = true));
  }

  /** A stream of exactly one parsed answer or one failure. */
  getJSON<T = any>(query: string): Observable<T> {
    if (this.disconnected) return throwError(() => 'offline');
    const address = this.url + query;
    console.log(address);
    return defer(() => this.http.get<T>(address, { responseType: 'json' })).pipe(
      timeout({ first: REQUEST_TIMEOUT_MS }),
      catchError((err: any) => {
        console.error((err?.statusText ?? err?.name ?? '') + '; ' + jsonText(err));
        return throwError(() => err);
      }),
    );
  }

  /** The promise form, used by the update protocol. */
  getJSONPromise<T = any>(query: string): Promise<T> {
    if (this.disconnected) return Promise.reject('Offline');
    console.log(this.url + query);
    return new Promise<T>((resolve, reject) => {
      this.getJSON<T>(query).subscribe({ next: resolve, error: reject });
    });
  }

  // ---- request operations ---------------------------------------------------------------

  getNewsJSON(page: number = 1) {
    return this.getJSON('action=news&page=' + page);
  }
  getMostReadJSON(page: number = 1) {
    return this.getJSON('action=news_most_read&page=' + page);
  }
  getKinoNew() {
    return this.getJSON('action=kino_new');
  }
  getAppNewsJSON() {
    return this.getJSON('action=app_news&app=QZ');
  }
  getNewsReadMore(rubId: unknown, newsId: unknown, page: number = 1) {
    return this.getJSON(
      'action=news_read_more&rub_id=' + encodeQueryValue(rubId) + '&news_id=' + encodeQueryValue(newsId) + '&page=' + page,
    );
  }
  getNewsSearch(text: string) {
    return this.getJSON('action=news_search&search=' + encodeQueryValue(text));
  }
  getCalendarRubs() {
    return this.getJSON('action=calendar_rubs');
  }
  getCalendarLocations(suffix: string) {
    return this.getJSON('action=calendar_locations' + suffix);
  }
  getCalendarSearch(suffix: string) {
    return this.getJSON('action=calendar' + suffix);
  }
  getEvent(id: unknown) {
    return this.getJSON('action=event&event_id=' + encodeQueryValue(id));
  }
  getEventTermine(id: unknown) {
    return this.getJSON('action=event_termine&event_termin_id=' + encodeQueryValue(id));
  }
  getEventKinos(eventId: unknown) {
    return this.getJSON('action=event_kinos&event_id=' + encodeQueryValue(eventId));
  }
  getLocation(id: unknown) {
    return this.getJSON('action=location&id_loc=' + encodeQueryValue(id));
  }
  getLocationEvents(id: unknown) {
    return this.getJSON('action=location_events&id_loc=' + encodeQueryValue(id));
  }
  getTagesTipps(day: string) {
    return this.getJSON('action=tagestipps&date=' + encodeQueryValue(day));
  }
  getKinoTip() {
    return this.getJSON('action=kino_tip');
  }
  getTVProgramm(channel: unknown, day: string) {
    return this.getJSON('action=tv&sender=' + encodeQueryValue(channel) + '&date=' + encodeQueryValue(day));
  }
  getTVSender() {
    return this.getJSON('action=tv_channels');
  }
  /** The time in the form the app server reads: the blank as "%20", the colon kept. */
  getTVNow(time: string) {
    return this.getJSON('action=tv_now&time=' + encodeQueryValue(time).replace(/%3A/gi, ':'));
  }
  getTVTipps(day: string) {
    return this.getJSON('action=tv_tipps&rating=4&datum=' + encodeQueryValue(day));
  }
  getTVSendung(id: unknown) {
    return this.getJSON('action=tv_sendung&id=' + encodeQueryValue(id));
  }
  /** Each id of the two comma-separated lists is encoded; the commas stay. */
  checkEventTermine(dateIds: string, eventIds: string) {
    return this.getJSON(
      'action=check_event_termine&event_termin_ids=' + encodeIdList(dateIds) + '&event_ids=' + encodeIdList(eventIds),
    );
  }

  // ---- data-set update protocol ---------------------------------------------------------

  /**
   * Downloads the area's data set when the update list names another id than the one last
   * downloaded (or when forced). Rejects with "Kein Update" when there is nothing new.
   */
  async loadUpdateData(area: string, force: boolean = false): Promise<any> {
    console.log('prüfe Update für: ' + area + ', erzwingen: ' + force);
    let list = this.updateVersions;
    if (list === undefined || force) {
      const answer = await this.getJSONPromise<unknown>('action=checkupdate');
      this.global.debug('Update-Liste', answer);
      // Only a list is kept: anything else fails this call and leaves the kept list alone.
      if (!Array.isArray(answer)) throw new Error('Ungültige Update-Liste: ' + jsonText(answer));
      this.updateVersions = list = answer as UpdateVersion[];
    }

    const entry = lastEntry(list, area);
    if (!entry) {
      // Nothing is published for the area: there is no id to download, and a marker written
      // now would stand for a set that never came.
      console.error('Ungültiges Area: ' + area);
      throw 'Kein Update';
    }
    const id = updateId(entry.id);
    if (id === undefined) {
      // An id that is no number names no set: id 0 would download whatever the server answers there.
      console.error('Ungültige Update-ID für ' + area + ': ' + jsonText(entry.id));
      throw 'Kein Update';
    }

    const key = updateMarkerKey(area);
    try {
      await this.storage.ready();
    } catch (err) {
      console.error('Speicher nicht bereit für ' + key + ': ', err);
      throw err;
    }
    let changed = true;
    try {
      const marker = await this.storage.get<unknown>(key);
      this.global.debug('Update-ID ' + area + ': ' + id + ', gespeichert: ' + marker);
      changed = marker == null || String(marker) !== String(id);
    } catch (err) {
      console.error('Lesen von ' + key + ' fehlgeschlagen: ', err);
    }
    if (!changed && !force) throw 'Kein Update';

    const data = await this.getJSONPromise<any>('action=update&id=' + id);
    if (data === null || typeof data !== 'object') {
      throw new Error('Ungültiger Datensatz für ' + area + ': ' + jsonText(data));
    }
    data.updateID = id;
    // Written before the caller has processed and stored the set, and not awaited.
    this.queueMarkerJob(area, () => this.storage.set(key, id)).catch(() => undefined);
    return data;
  }

  /**
   * Forgets the area's last download, so that the next check downloads the set again even
   * without force. For a set that arrived but could not be processed or stored.
   */
  forgetUpdate(area: string): Promise<void> {
    const key = updateMarkerKey(area);
    return this.queueMarkerJob(area, () => this.storage.remove(key)).then(
      () => console.log(key + ' gelöscht: ' + area + ' wird bei der nächsten Prüfung neu geladen'),
      (err) => console.error('Löschen von ' + key + ' fehlgeschlagen: ', err),
    );
  }

  /** The daily tip's restaurant id of the area in the kept list; 0 for none. */
  getTagestippIDForArea(area: string): number {
    this.global.debug('Update-Liste', this.updateVersions);
    if (this.updateVersions === undefined) return 0;
    const entry = lastEntry(this.updateVersions, area);
    if (!entry) {
      console.error('Ungültiges Area: ' + area);
      return 0;
    }
    return wholeNumber(entry.id_tagestipp);
  }

  /** The rubric that the restaurant guide hides for the area, as given; "" for none. */
  getFoodieNr(area: string): number | string {
    if (this.updateVersions === undefined) return '';
    const foodie = lastEntry(this.updateVersions, area)?.foodie;
    if (foodie == null || foodie === '' || foodie === 0 || foodie === '0') return '';
    return foodie;
  }

  private queueMarkerJob(area: string, job: () => Promise<unknown>): Promise<void> {
    const run = (this.markerJobs.get(area) ?? Promise.resolve())
      .then(() => this.storage.ready())
      .then(job)
      .then(() => undefined);
    this.markerJobs.set(area, run.catch(() => undefined));
    return run;
  }
}

function encodeIdList(ids: string): string {
  return String(ids ?? '').split(',').map(encodeQueryValue).join(',');
}

/** The last entry of the list for the area (a later entry overrides an earlier one). */
function lastEntry(list: UpdateVersion[], area: string): UpdateVersion | undefined {
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i]?.kenn === area) return list[i];
  }
  return undefined;
}

/** The update id of a list entry: a number or its decimal text, whole; undefined for anything else. */
function updateId(value: unknown): number | undefined {
  if (typeof value === 'string' ? value.trim() === '' : typeof value !== 'number') return undefined;
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : undefined;
}

/** A number or its decimal text as a whole number; 0 for none. */
function wholeNumber(value: unknown): number {
  if (value == null || value === '') return 0;
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
}
