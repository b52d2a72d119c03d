import { TestBed } from '@angular/core/testing';
import { HttpProvider } from '../../services/http.provider';
import { consoleSpy, setUpServerAccess } from '../../testing';
import { DqDataProvider } from './dq-data.provider';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function edition(ids: string[], extra: Record<string, unknown> = {}) {
  return {
    settings: [{ name: 'date', text: '2026-12-14T22:54:07.483' }, { name: 'properties', text: 'mit Garten, barrierfrei' }],
    sections: [{ id: '1', name: 'S', rubrics: [{ id: '10', name: 'Italienisch' }] }],
    locations: ids.map((id) => ({
      id, name: 'Restaurant ' + id, street: 'Markt ' + id, zip: '00110', city: 'Zorbstadt am Velm',
      latitude: '50.11', longitude: '10.77', specs: { eigenschaften: 'mit Garten' }, rubrics: { id: '10' },
    })),
    ...extra,
  };
}

function setup() {
  const { mock, store } = setUpServerAccess();
  const http = TestBed.inject(HttpProvider);
  const dq = TestBed.inject(DqDataProvider);
  const answer = async (query: string, body: unknown) => {
    await settle();
    mock.expectOne(http.url + query).flush(body as never);
  };
  const file = async (name: string, body: unknown) => {
    await settle();
    mock.expectOne('assets/data/' + name + '.json').flush(body as never);
  };
  return { dq, http, mock, store, answer, file };
}

let errorLog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errorLog = consoleSpy('error');
});
afterEach(() => vi.restoreAllMocks());

const UPDATE_LIST = [
  { kenn: 'ZDQ', id: 1042, id_tagestipp: '1466', foodie: '16490' },
  { kenn: 'SDQ', id: 2017 },
];

describe('DqDataProvider', () => {
  it('loads an edition from its built-in file, processed, with distances from the map service', async () => {
    const { dq, file } = setup();
    const loaded = dq.load('zorbstadt');
    await file('zorbstadt', edition(['1', '2']));
    const set = await loaded;
    expect(set.processed).toBe(true);
    expect(set.locations.map((l) => [l.area, l.rubriclist, typeof l.distance])).toEqual([
      ['zorbstadt', 'Italienisch', 'string'],
      ['zorbstadt', 'Italienisch', 'string'],
    ]);
    await expect(dq.loadData('zorbstadt')).resolves.toBe(true);
    await expect(dq.getDataDate('zorbstadt')).resolves.toBe('2026-12-14T22:54:07.483');
  });

  it('getData sets hide per query on the edition in memory and never rejects', async () => {
    const { dq, file, mock } = setup();
    const loading = dq.getData('zorbstadt', 'markt 2');
    await file('zorbstadt', edition(['1', '2']));
    const set = await loading;
    expect(set!.locations.map((l) => l.hide)).toEqual([true, false]);
    await dq.getData('zorbstadt');
    expect(set!.locations.map((l) => l.hide)).toEqual([false, false]);

    const failing = dq.getData('sarnvelde');
    await settle();
    mock.expectOne('assets/data/sarnvelde.json').flush('x', { status: 404, statusText: 'Not Found' });
    await expect(failing).resolves.toBeUndefined();
  });

  it('getCombinedData answers the city records that pass, never the region, and no sections', async () => {
    const { dq, file } = setup();
    const region = dq.load('sarnvelde');
    await file('sarnvelde', edition(['7']));
    await region;
    const combined = dq.getCombinedData('', ['mit Garten']);
    await file('zorbstadt', edition(['1', '2']));
    const answer = await combined;
    expect(answer.locations.map((l) => l.id)).toEqual(['1', '2']);
    expect(answer.sections).toEqual([]);
    await expect(dq.getCombinedData('', ['barrierfrei'])).resolves.toEqual({ locations: [], sections: [] });
  });

  it('lists the property names of both editions once, sorted', async () => {
    const { dq, file } = setup();
    const names = dq.getCombinedProperties();
    await file('zorbstadt', edition(['1']));
    await file('sarnvelde', edition(['5'], { settings: [{ name: 'properties', text: 'barrierfrei, akzeptiert Kartenzahlung' }] }));
    await expect(names).resolves.toEqual(['akzeptiert Kartenzahlung', 'barrierfrei', 'mit Garten']);
  });

  it('knows the daily tip only once this run has fetched the update list', async () => {
    const { dq, http } = setup();
    expect(dq.getTagestippId('zorbstadt')).toBe(0);
    http.updateVersions = UPDATE_LIST;
    expect([dq.getTagestippId('zorbstadt'), dq.getTagestippId('sarnvelde')]).toEqual([1466, 0]);
  });

  describe('loadUpdate', () => {
    it('forced, downloads, processes, keeps and stores the edition even when the marker names it', async () => {
      const { dq, store, answer } = setup();
      store.data.set('zorbstadt.json', { ...edition(['1']), settings: {}, processed: true });
      store.data.set('data_ZDQ_latest', 1042);
      const old = await dq.load('zorbstadt');
      const updating = dq.loadUpdate('zorbstadt', true);
      await answer('action=checkupdate', UPDATE_LIST);
      await answer('action=update&id=1042', edition(['1', '2', '3']));
      await expect(updating).resolves.toBe(true);
      const fresh = await dq.load('zorbstadt');
      expect(fresh).not.toBe(old);
      expect(fresh.locations.length).toBe(3);
      expect(dq.version.zorbstadt()).toBe(2);
      await settle();
      expect((store.data.get('zorbstadt.json') as { updateID: number }).updateID).toBe(1042);
    });

    it('unforced, with the marker at the server\'s id, rejects with "Kein Update", logged, memory unchanged', async () => {
      const { dq, store, answer } = setup();
      store.data.set('zorbstadt.json', { ...edition(['1']), settings: {}, processed: true });
      store.data.set('data_ZDQ_latest', 1042);
      const old = await dq.load('zorbstadt');
      const updating = dq.loadUpdate('zorbstadt');
      await answer('action=checkupdate', UPDATE_LIST);
      await expect(updating).rejects.toBe('Kein Update');
      expect(errorLog).toHaveBeenCalledWith('Kein Update');
      await expect(dq.load('zorbstadt')).resolves.toBe(old);
    });

    it('a download that fails processing rejects, keeps the old edition and stored copy, and is due again', async () => {
      const { dq, store, answer } = setup();
      const stored = { ...edition(['1']), settings: {}, processed: true };
      store.data.set('sarnvelde.json', stored);
      const old = await dq.load('sarnvelde');
      const updating = dq.loadUpdate('sarnvelde');
      await answer('action=checkupdate', UPDATE_LIST);
      await answer('action=update&id=2017', { settings: { bildurl: 'kein Liste' }, locations: [] });
      await expect(updating).rejects.toThrow(TypeError);
      expect(errorLog).toHaveBeenCalled();
      await expect(dq.load('sarnvelde')).resolves.toBe(old);
      expect(store.data.get('sarnvelde.json')).toBe(stored);
      expect(store.data.has('data_SDQ_latest')).toBe(false);
    });

    it('offline, rejects with "Offline" and logs it', async () => {
      const { dq, http } = setup();
      http.disconnected = true;
      await expect(dq.loadUpdate('zorbstadt')).rejects.toBe('Offline');
      expect(errorLog).toHaveBeenCalledWith('Offline');
    });
  });
});
