import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { HttpProvider } from './http.provider';
import { consoleSpy, setUpServerAccess } from '../testing';
import type { UpdateVersion } from '../../protocol/data-sets';
import type { MockInstance } from 'vitest';

function setup(connection = 'wifi') {
  const { network, store, mock } = setUpServerAccess({ connection });
  const http = TestBed.inject(HttpProvider);
  /** Lets pending promise steps run, then answers the one request with this query. */
  const answer = async (query: string, body: unknown, opts?: { status: number; statusText: string }) => {
    await settle();
    mock.expectOne(http.url + query).flush(body as any, opts);
  };
  return { http, mock, network, store, answer };
}

type LogSpy = MockInstance<(...args: unknown[]) => void>;

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let log: LogSpy;
let errorLog: LogSpy;
beforeEach(() => {
  log = consoleSpy('log');
  errorLog = consoleSpy('error');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HttpProvider requests', () => {
  // name, call, query sent, [parameter, text the server reads back]
  const queries: [string, (h: HttpProvider) => Observable<unknown>, string, [string, string]?][] = [
    ['news, page 1 by default', (h) => h.getNewsJSON(), 'action=news&page=1'],
    ['news, page 3', (h) => h.getNewsJSON(3), 'action=news&page=3'],
    ['most read, page 1 by default', (h) => h.getMostReadJSON(), 'action=news_most_read&page=1'],
    ['most read, page 2', (h) => h.getMostReadJSON(2), 'action=news_most_read&page=2'],
    ['cinema new starts', (h) => h.getKinoNew(), 'action=kino_new'],
    ['app news', (h) => h.getAppNewsJSON(), 'action=app_news&app=QZ'],
    ['read more, page 1 by default', (h) => h.getNewsReadMore(12, '345'), 'action=news_read_more&rub_id=12&news_id=345&page=1'],
    ['read more, page 2', (h) => h.getNewsReadMore('12', 345, 2), 'action=news_read_more&rub_id=12&news_id=345&page=2'],
    ['news search keeps "Rock & Pop" one value', (h) => h.getNewsSearch('Rock & Pop'),
      'action=news_search&search=Rock%20%26%20Pop', ['search', 'Rock & Pop']],
    ['news search sends umlauts as UTF-8', (h) => h.getNewsSearch('Müller+Söhne #1=2'),
      'action=news_search&search=M%C3%BCller%2BS%C3%B6hne%20%231%3D2', ['search', 'Müller+Söhne #1=2']],
    ['calendar rubrics', (h) => h.getCalendarRubs(), 'action=calendar_rubs'],
    ['calendar venues with the suffix as it is', (h) => h.getCalendarLocations('&wann=Heute&wo=-2'),
      'action=calendar_locations&wann=Heute&wo=-2'],
    ['calendar search with the suffix as it is', (h) => h.getCalendarSearch('&stichwort=Jazz&wann=Heute&page=2'),
      'action=calendar&stichwort=Jazz&wann=Heute&page=2'],
    ['event by a film id', (h) => h.getEvent(987), 'action=event&event_id=987'],
    ['event by a date id, encoded', (h) => h.getEvent('55/7'), 'action=event&event_id=55%2F7', ['event_id', '55/7']],
    ['dates of an event', (h) => h.getEventTermine('5551'), 'action=event_termine&event_termin_id=5551'],
    ['screenings: an id cannot add a parameter', (h) => h.getEventKinos('77&page=9'),
      'action=event_kinos&event_id=77%26page%3D9', ['event_id', '77&page=9']],
    ['venue', (h) => h.getLocation(310), 'action=location&id_loc=310'],
    ['venue events', (h) => h.getLocationEvents('310'), 'action=location_events&id_loc=310'],
    ['culture tips of a day', (h) => h.getTagesTipps('2027-01-05'), 'action=tagestipps&date=2027-01-05'],
    ['film tip', (h) => h.getKinoTip(), 'action=kino_tip'],
    ['TV programme', (h) => h.getTVProgramm(4, '2027-01-05'), 'action=tv&sender=4&date=2027-01-05'],
    ['TV programme, channel name with a blank', (h) => h.getTVProgramm('Sarn 1', '2027-01-05'),
      'action=tv&sender=Sarn%201&date=2027-01-05', ['sender', 'Sarn 1']],
    ['TV channels', (h) => h.getTVSender(), 'action=tv_channels'],
    ['now on TV, empty time', (h) => h.getTVNow(''), 'action=tv_now&time=', ['time', '']],
    ['now on TV at a time: the blank encoded, the colon kept', (h) => h.getTVNow('2027-01-05 20:15'),
      'action=tv_now&time=2027-01-05%2020:15', ['time', '2027-01-05 20:15']],
    ['now on TV: a time cannot add a parameter', (h) => h.getTVNow('2027-01-05 20:15&sender=ZDF'),
      'action=tv_now&time=2027-01-05%2020:15%26sender%3DZDF', ['time', '2027-01-05 20:15&sender=ZDF']],
    ['TV tips', (h) => h.getTVTipps('2027-01-05'), 'action=tv_tipps&rating=4&datum=2027-01-05'],
    ['broadcast', (h) => h.getTVSendung(4711), 'action=tv_sendung&id=4711'],
    ['event-date check', (h) => h.checkEventTermine('11,12', '7,0'),
      'action=check_event_termine&event_termin_ids=11,12&event_ids=7,0', ['event_termin_ids', '11,12']],
    ['event-date check with an odd id', (h) => h.checkEventTermine('11,1&x=2', '7,0'),
      'action=check_event_termine&event_termin_ids=11,1%26x%3D2&event_ids=7,0', ['event_termin_ids', '11,1&x=2']],
  ];
  it.each(queries)('%s', (_name, call, query, readBack) => {
    const { http, mock } = setup();
    call(http).subscribe();
    mock.expectOne(http.url + query).flush({ data: [] });
    if (readBack) expect(new URLSearchParams(query).get(readBack[0])).toBe(readBack[1]);
    mock.verify();
  });

  it('asks with a GET without body at the full address, logs it, and hands on one answer, then completes', () => {
    const { http, mock } = setup();
    const got: unknown[] = [];
    const completed = vi.fn();
    http.getEvent('55/7').subscribe({ next: (v) => got.push(v), complete: completed });
    const req = mock.expectOne(http.url + 'action=event&event_id=55%2F7');
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    expect(req.request.urlWithParams).toBe('/QZ/index.php?action=event&event_id=55%2F7');
    expect(log).toHaveBeenCalledWith(http.url + 'action=event&event_id=55%2F7');
    req.flush({ data: [{ id: 1 }] });
    expect(got).toEqual([{ data: [{ id: 1 }] }]);
    expect(completed).toHaveBeenCalledTimes(1);
    mock.verify();
  });

  it('sends nothing while offline: "offline" from a stream, "Offline" from a promise', async () => {
    const { http, mock, network } = setup('none');
    const failures: unknown[] = [];
    http.getNewsJSON().subscribe({ error: (e) => failures.push(e) });
    await expect(http.getJSONPromise('action=checkupdate')).rejects.toBe('Offline');
    expect(failures).toEqual(['offline']);
    mock.verify();
    expect(log).not.toHaveBeenCalled();

    network.goOnline();
    http.getNewsJSON().subscribe();
    mock.expectOne(http.url + 'action=news&page=1').flush({ data: [] });

    network.goOffline();
    http.getKinoTip().subscribe({ error: (e) => failures.push(e) });
    expect(failures).toEqual(['offline', 'offline']);
    mock.verify();
  });

  it('gives up after 8000 ms and drops the late answer', async () => {
    const { http, mock } = setup();
    vi.useFakeTimers();
    const next = vi.fn();
    const error = vi.fn();
    http.getKinoTip().subscribe({ next, error });
    const promised = http.getJSONPromise('action=checkupdate');
    const [req, promisedReq] = [mock.expectOne(http.url + 'action=kino_tip'), mock.expectOne(http.url + 'action=checkupdate')];

    vi.advanceTimersByTime(7999);
    expect(error).not.toHaveBeenCalled();
    expect(req.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatchObject({ name: 'TimeoutError' });
    await expect(promised).rejects.toMatchObject({ name: 'TimeoutError' });
    // The request is abandoned: the answer at 9 s cannot reach the caller.
    expect(req.cancelled).toBe(true);
    expect(promisedReq.cancelled).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(next).not.toHaveBeenCalled();
    expect(errorLog).toHaveBeenCalledWith(expect.stringMatching(/^TimeoutError; \{/));
  });

  it('logs a failed answer as status text, "; " and the failure as JSON, and passes the same failure on', async () => {
    const { http, mock } = setup();
    const error = vi.fn();
    http.getTVSender().subscribe({ error });
    mock.expectOne(http.url + 'action=tv_channels').flush({ error: 'kaputt' }, { status: 500, statusText: 'Internal Server Error' });
    const failure = error.mock.calls[0][0] as HttpErrorResponse;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.status).toBe(500);
    expect(errorLog.mock.calls).toEqual([['Internal Server Error; ' + JSON.stringify(failure)]]);

    const promised = http.getJSONPromise('action=checkupdate');
    mock.expectOne(http.url + 'action=checkupdate').flush('', { status: 404, statusText: 'Not Found' });
    await expect(promised).rejects.toMatchObject({ status: 404 });
  });
});

describe('HttpProvider update protocol', () => {
  const LIST: UpdateVersion[] = [
    { kenn: 'ZDQ', id: 101, id_tagestipp: '42', foodie: '0' },
    { kenn: 'SDQ', id: 202, id_tagestipp: 17, foodie: 17 },
    { kenn: 'KX', id: '303' },
    { kenn: 'ZVL', id: 404, id_tagestipp: '', foodie: '' },
  ];

  it('first start offline: every call fails with "Offline"; the first call online fetches the list', async () => {
    const { http, mock, network, store, answer } = setup('none');
    await expect(http.loadUpdateData('ZDQ')).rejects.toBe('Offline');
    await expect(http.loadUpdateData('KX', true)).rejects.toBe('Offline');
    expect(http.updateVersions).toBeUndefined();
    expect(store.data.size).toBe(0);
    mock.verify();

    network.goOnline();
    const loaded = http.loadUpdateData('ZDQ');
    await answer('action=checkupdate', LIST);
    await answer('action=update&id=101', { locations: [] });
    await expect(loaded).resolves.toEqual({ locations: [], updateID: 101 });
    await settle();
    expect(store.data.get('data_ZDQ_latest')).toBe(101);
    expect(log).toHaveBeenCalledWith('prüfe Update für: ZDQ, erzwingen: false');
    expect(log).toHaveBeenCalledWith('prüfe Update für: KX, erzwingen: true');
  });

  // name, stored marker, id in the list (null: the area is missing from it), force, downloads
  const markers: [string, unknown, unknown, boolean, boolean][] = [
    ['nothing stored', undefined, 303, false, true],
    ['area missing from the list', undefined, null, false, false],
    ['area missing from the list, forced', 1234, null, true, false],
    ['stored 1234, list "1234"', 1234, '1234', false, false],
    ['stored "1234", list 1234', '1234', 1234, false, false],
    ['stored 1234, list "1234", forced', 1234, '1234', true, true],
    ['stored 1000, list 1001', 1000, 1001, false, true],
    ['stored 1000, list " 1001 "', 1000, ' 1001 ', false, true],
    ['an id that is no number, forced', 1000, 'neu', true, false],
    ['an id with a number in front', undefined, '12abc', false, false],
    ['an empty id', undefined, '', true, false],
    ['an id of null', 1000, { id: null }, false, false],
    ['no id', 1000, {}, true, false],
    ['an id that is a list', undefined, [7], false, false],
  ];
  it.each(markers)('marker check: %s', async (_name, marker, listId, force, downloads) => {
    const { http, mock, store, answer } = setup();
    if (marker !== undefined) store.data.set('data_KX_latest', marker);
    const loaded = http.loadUpdateData('KX', force);
    const entry = listId !== null && typeof listId === 'object' && !Array.isArray(listId) ? { kenn: 'KX', ...listId } : { kenn: 'KX', id: listId };
    await answer('action=checkupdate', listId === null ? [{ kenn: 'ZDQ', id: 1 }] : [entry]);
    if (downloads) {
      await answer('action=update&id=' + Number(listId), { filme: [] });
      await expect(loaded).resolves.toEqual({ filme: [], updateID: Number(listId) });
      await settle();
      expect(store.data.get('data_KX_latest')).toBe(Number(listId));
    } else {
      await expect(loaded).rejects.toBe('Kein Update');
      await settle();
      expect(store.data.get('data_KX_latest')).toBe(marker);
    }
    mock.verify();
  });

  it('takes the last of several entries of an area, for the id and the lookups', async () => {
    const { http, answer } = setup();
    const loaded = http.loadUpdateData('KX');
    await answer('action=checkupdate', [
      { kenn: 'KX', id: 5, id_tagestipp: 1, foodie: 2 },
      { kenn: 'ZDQ', id: 7 },
      { kenn: 'KX', id: '9', id_tagestipp: '33', foodie: '0' },
    ]);
    await answer('action=update&id=9', {});
    await expect(loaded).resolves.toEqual({ updateID: 9 });
    expect(http.getTagestippIDForArea('KX')).toBe(33);
    expect(http.getFoodieNr('KX')).toBe('');
  });

  it('an area missing from the list: "Kein Update" with the error line, no download and no marker', async () => {
    const { http, mock, store, answer } = setup();
    const first = http.loadUpdateData('ZVL_EN');
    await answer('action=checkupdate', LIST);
    await expect(first).rejects.toBe('Kein Update');
    expect(errorLog).toHaveBeenCalledWith('Ungültiges Area: ZVL_EN');
    await settle();
    expect(store.data.has('data_ZVL_EN_latest')).toBe(false);
    mock.verify();
  });

  it('fetches the list once per run; a forced refresh replaces it for every area', async () => {
    const { http, mock, answer } = setup();
    const city = http.loadUpdateData('ZDQ');
    await answer('action=checkupdate', [{ kenn: 'ZDQ', id: 1 }, { kenn: 'SDQ', id: 1 }]);
    await answer('action=update&id=1', { edition: 'city' });
    await city;
    const region = http.loadUpdateData('SDQ');
    await answer('action=update&id=1', { edition: 'region' });
    await region;
    await settle();
    await expect(http.loadUpdateData('SDQ')).rejects.toBe('Kein Update');

    const forced = http.loadUpdateData('ZDQ', true);
    await answer('action=checkupdate', [{ kenn: 'ZDQ', id: 2 }, { kenn: 'SDQ', id: 2 }]);
    await answer('action=update&id=2', { edition: 'city' });
    await expect(forced).resolves.toMatchObject({ updateID: 2 });
    // The other area compares against the new list, without fetching it again.
    const regionAgain = http.loadUpdateData('SDQ');
    await answer('action=update&id=2', { edition: 'region' });
    await expect(regionAgain).resolves.toMatchObject({ updateID: 2 });
    await settle();
    await expect(http.loadUpdateData('SDQ')).rejects.toBe('Kein Update');
    mock.verify();
  });

  it('fails on an update list that is no list; lookups and later calls are not hurt', async () => {
    const { http, mock, answer } = setup();
    const first = http.loadUpdateData('ZDQ');
    await answer('action=checkupdate', { data: LIST });
    await expect(first).rejects.toBeInstanceOf(Error);
    expect(http.updateVersions).toBeUndefined();
    expect(http.getTagestippIDForArea('ZDQ')).toBe(0);
    expect(http.getFoodieNr('ZDQ')).toBe('');

    const second = http.loadUpdateData('ZDQ');
    await answer('action=checkupdate', LIST);
    await answer('action=update&id=101', {});
    await expect(second).resolves.toEqual({ updateID: 101 });

    // A forced fetch that brings no list keeps the list of before.
    const forced = http.loadUpdateData('SDQ', true);
    await answer('action=checkupdate', 'Wartungsarbeiten');
    await expect(forced).rejects.toBeInstanceOf(Error);
    expect(http.updateVersions).toEqual(LIST);
    mock.verify();
  });

  it.each([
    ['null', null],
    ['a number', 42],
    ['a text', 'Wartungsarbeiten'],
  ])('hands over no data set that is %s and writes no marker', async (_name, body) => {
    const { http, store, answer } = setup();
    store.data.set('data_SDQ_latest', 200);
    const loaded = http.loadUpdateData('SDQ');
    await answer('action=checkupdate', LIST);
    await answer('action=update&id=202', body);
    await expect(loaded).rejects.toBeInstanceOf(Error);
    await settle();
    expect(store.data.get('data_SDQ_latest')).toBe(200);
  });

  it('passes request failures on and leaves list and marker as they were', async () => {
    const { http, store, answer } = setup();
    store.data.set('data_ZDQ_latest', 100);
    const listFails = http.loadUpdateData('ZDQ');
    await answer('action=checkupdate', null, { status: 503, statusText: 'Service Unavailable' });
    await expect(listFails).rejects.toMatchObject({ status: 503 });
    expect(http.updateVersions).toBeUndefined();

    const setFails = http.loadUpdateData('ZDQ');
    await answer('action=checkupdate', LIST);
    await answer('action=update&id=101', null, { status: 500, statusText: 'Internal Server Error' });
    await expect(setFails).rejects.toMatchObject({ status: 500 });
    await settle();
    expect(http.updateVersions).toEqual(LIST);
    expect(store.data.get('data_ZDQ_latest')).toBe(100);
  });

  it('store trouble: not ready rejects; an unreadable marker downloads; an unwritable one downloads again', async () => {
    const { http, store, answer } = setup();
    store.failReady = 'Speicher weg';
    const notReady = http.loadUpdateData('ZDQ');
    await answer('action=checkupdate', LIST);
    await expect(notReady).rejects.toBe('Speicher weg');

    store.failReady = undefined;
    store.failGet = 'nicht lesbar';
    const unreadable = http.loadUpdateData('ZDQ');
    await answer('action=update&id=101', { n: 1 });
    await expect(unreadable).resolves.toEqual({ n: 1, updateID: 101 });

    store.failGet = undefined;
    store.failSet = 'voll';
    const unwritable = http.loadUpdateData('SDQ');
    await answer('action=update&id=202', { n: 2 });
    await expect(unwritable).resolves.toEqual({ n: 2, updateID: 202 });
    await settle();
    const again = http.loadUpdateData('SDQ');
    await answer('action=update&id=202', { n: 3 });
    await expect(again).resolves.toEqual({ n: 3, updateID: 202 });
  });

  it('forgetUpdate, even right after the download, makes the next plain check download again', async () => {
    const { http, mock, store, answer } = setup();
    const loaded = http.loadUpdateData('KX');
    await answer('action=checkupdate', LIST);
    await answer('action=update&id=303', { filme: [] });
    await loaded;
    await http.forgetUpdate('KX');
    expect(store.data.has('data_KX_latest')).toBe(false);

    const again = http.loadUpdateData('KX');
    await answer('action=update&id=303', { filme: [] });
    await expect(again).resolves.toEqual({ filme: [], updateID: 303 });
    mock.verify();
  });

  it('lookups before any list: 0 without an error line, and the empty text', () => {
    const { http } = setup();
    expect(http.getTagestippIDForArea('ZDQ')).toBe(0);
    expect(http.getFoodieNr('ZDQ')).toBe('');
    expect(errorLog).not.toHaveBeenCalled();
  });

  // area, daily tip, hidden rubric, error line
  const lookups: [string, number, number | string, boolean][] = [
    ['ZDQ', 42, '', false],
    ['SDQ', 17, 17, false],
    ['KX', 0, '', false],
    ['ZVL', 0, '', false],
    ['ZVL_EN', 0, '', true],
  ];
  it.each(lookups)('lookups for %s in the kept list', (area, tip, foodie, unknownArea) => {
    const { http } = setup();
    http.updateVersions = LIST;
    expect(http.getTagestippIDForArea(area)).toBe(tip);
    expect(http.getFoodieNr(area)).toBe(foodie);
    expect(errorLog.mock.calls).toEqual(unknownArea ? [['Ungültiges Area: ' + area]] : []);
  });
});
