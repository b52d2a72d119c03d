import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, defer, throwError, timeout } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store';
import { NetworkMonitor } from '../../platform/network-monitor';
import { encodeQueryValue } from '../app.constants';
import { SETTINGS } from '../settings';
import { GlobalProvider } from './global.provider';

export const REQUEST_TIMEOUT_MS = 8000;

/**
 * The client of the app server: one GET per action on "/QZ/index.php?action=…", an
 * 8000 ms time-out, no retry, and an immediate failure while there is no connection.
 */
@Injectable({ providedIn: 'root' })
export class HttpProvider {
  readonly url = SETTINGS.appServer + '/QZ/index.php?';
  disconnected: boolean;

  constructor(
    protected readonly http: HttpClient,
    protected readonly global: GlobalProvider,
    protected readonly network: NetworkMonitor,
    protected readonly storage: KeyValueStore,
  ) {
    this.disconnected = network.type === 'none';
    network.onConnect(() => (this.disconnected = false));
    network.onDisconnect(() => (this.disconnected = true));
  }

  /** A stream of exactly one parsed answer or one failure. */
  getJSON<T = any>(query: string): Observable<T> {
    if (this.disconnected) return throwError(() => 'offline');
    const address = this.url + query;
    console.log(address);
    return defer(() => this.http.get<T>(address, { responseType: 'json' })).pipe(
      timeout({ first: REQUEST_TIMEOUT_MS }),
      catchError((err: any) => {
        let json: string;
        try {
          json = JSON.stringify(err);
        } catch {
          json = String(err);
        }
        console.error((err?.statusText ?? err?.name ?? '') + '; ' + json);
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
  getTVNow(time: string) {
    return this.getJSON('action=tv_now&time=' + encodeQueryValue(time));
  }
  getTVTipps(day: string) {
    return this.getJSON('action=tv_tipps&rating=4&datum=' + encodeQueryValue(day));
  }
  getTVSendung(id: unknown) {
    return this.getJSON('action=tv_sendung&id=' + encodeQueryValue(id));
  }
  checkEventTermine(dateIds: string, eventIds: string) {
    return this.getJSON(
      'action=check_event_termine&event_termin_ids=' + encodeQueryValue(dateIds) + '&event_ids=' + encodeQueryValue(eventIds),
    );
  }

  // ---- data-set update protocol ---------------------------------------------------------
}
