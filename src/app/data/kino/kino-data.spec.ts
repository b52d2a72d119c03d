import { TestBed } from '@angular/core/testing';
import { CachingService } from '../../services/caching.service';
import { GlobalProvider } from '../../services/global.provider';
import { HttpProvider } from '../../services/http.provider';
import { KinoData } from './kino-data';
import { KinoProcessingError } from './kino.processing';

/** A raw set with one film starting on Thursday 2018-01-04 and shows on the 5th and the 11th. */
function rawSet(date = '2018-01-05T06:00:00.000'): Record<string, any> {
  return {
    settings: [{ name: 'date', text: date }],
    kinos: [{ id: '1', name: 'Zentrum' }],
    filme: [{ id: '10', bezeichnung: 'Neu', startdatum: '2018-01-04T00:00:00' }],
    termine: [
      { film: '10', kino: '1', datum: '2018-01-05', uhrzeit: '20.15', fassung: '', d3: '0' },
      { film: '10', kino: '1', datum: '2018-01-11', uhrzeit: '20.15', fassung: '(OV)', d3: '0' },
    ],
  };
}

class FakeCache {
  readonly data = new Map<string, unknown>();
  /** What the stored copy or the built-in file gives; a function that throws: nothing readable. */
  source: () => unknown = () => rawSet();
  readonly saved: unknown[] = [];
  async getDataFromCache(name: string): Promise<unknown> {
    if (this.data.has(name)) return this.data.get(name);
    const value = this.source();
    this.data.set(name, value);
    return value;
  }
  async saveDataToCache(obj: unknown): Promise<boolean> {
    this.saved.push(obj);
    return true;
  }
}

class FakeUpdates {
  readonly calls: [string, boolean][] = [];
  readonly forgotten: string[] = [];
  answer: () => Promise<unknown> = () => Promise.reject('Kein Update');
  loadUpdateData(area: string, force = false): Promise<unknown> {
    this.calls.push([area, force]);
    return this.answer();
  }
  async forgetUpdate(area: string): Promise<void> {
    this.forgotten.push(area);
  }
}

function setup() {
  const cache = new FakeCache();
  const updates = new FakeUpdates();
  TestBed.configureTestingModule({
    providers: [
      GlobalProvider,
      { provide: CachingService, useValue: cache },
      { provide: HttpProvider, useValue: updates },
    ],
  });
  return { kino: TestBed.inject(KinoData), cache, updates };
}

/** A local moment in the test's zone. */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 0, 0);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(2018, 1, 5));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('KinoData loading', () => {
  it('loads the built-in set once, processed, with its date, and asks the server nothing', async () => {
    const { kino, updates } = setup();
    expect(kino.data).toEqual({});
    await expect(kino.checkLoadUpdate()).resolves.toBe(true);
    const set = await kino.load();
    expect(set.processed).toBe(true);
    expect(set.filme[0]).toMatchObject({ istneu: 1, fassungen: ['', ' (OV)'] });
    expect(kino.curDate).toBe('2018-01-05 06:00:00');
    expect(await kino.getDataDate()).toBe('2018-01-05T06:00:00.000');
    expect(updates.calls).toEqual([]);
  });

  it('without a readable set it downloads one, forced', async () => {
    const { kino, cache, updates } = setup();
    cache.source = () => {
      throw new Error('keine Datei');
    };
    updates.answer = async () => rawSet('2018-01-05T08:00:00.000');
    await expect(kino.checkLoadUpdate()).resolves.toBe(true);
    expect(updates.calls).toEqual([['KX', true]]);
    expect((kino.data as { settings: { date: string } }).settings.date).toBe('2018-01-05T08:00:00.000');
    expect(cache.saved).toHaveLength(1);
  });

  it('fails when neither a set nor a download can be had', async () => {
    const { kino, cache, updates } = setup();
    cache.source = () => {
      throw new Error('keine Datei');
    };
    updates.answer = () => Promise.reject('Offline');
    await expect(kino.checkLoadUpdate()).rejects.toBe('Offline');
  });

  it('getData shows every film again', async () => {
    const { kino } = setup();
    (await kino.load()).filme[0].hide = true;
    expect((await kino.getData()).filme[0].hide).toBe(false);
  });

  it('a load on a later day computes the day-dependent fields again', async () => {
    const { kino } = setup();
    const set = await kino.load();
    expect(set.filme[0].termine).toHaveLength(2);

    vi.setSystemTime(at(2018, 1, 10, 0)); // the next cinema week, just after midnight
    const later = await kino.load();
    expect(later).toBe(set);
    expect(later.filme[0]).toMatchObject({ istneu: 0, fassungen: [' (OV)'] });
    expect(later.filme[0].termine.map((t) => t.datum)).toEqual(['2018-01-11']);
  });

  it('a stored copy processed on an earlier day is computed again for today', async () => {
    const { kino, cache } = setup();
    vi.setSystemTime(at(2018, 1, 2));
    const stored = kino.processData(rawSet());
    expect(stored.filme[0].istneu).toBe(0);
    cache.source = () => stored;

    vi.setSystemTime(at(2018, 1, 5));
    expect((await kino.load()).filme[0].istneu).toBe(1);
  });

  it('a set that cannot be processed fails the load', async () => {
    const { kino, cache } = setup();
    cache.source = () => ({ settings: 'kaputt' });
    await expect(kino.load()).rejects.toBeInstanceOf(KinoProcessingError);
    expect(console.log).toHaveBeenCalledWith('kino.load.ProcessData: Die Einstellungen sind keine Liste');
  });
});

describe('KinoData downloads', () => {
  it('takes, processes and stores a new set', async () => {
    const { kino, cache, updates } = setup();
    await kino.load();
    updates.answer = async () => ({ ...rawSet('2018-01-05T09:00:00.000'), updateID: 3310 });
    await expect(kino.loadUpdate(false)).resolves.toBe(true);
    const set = kino.data as { settings: { date: string }; processed: boolean; updateID: number };
    expect(set).toMatchObject({ processed: true, updateID: 3310, settings: { date: '2018-01-05T09:00:00.000' } });
    expect(cache.saved).toEqual([set]);
    expect(updates.calls).toEqual([['KX', false]]);
  });

  it('a download that says it is processed is processed all the same', async () => {
    const { kino, updates } = setup();
    updates.answer = async () => ({ ...rawSet(), processed: true });
    await kino.loadUpdate(true);
    expect((kino.data as { filme: { istneu: number }[] }).filme[0].istneu).toBe(1);
  });

  it('a download that cannot be processed is refused: the old set stays, nothing is stored, the area is due', async () => {
    const { kino, cache, updates } = setup();
    const before = await kino.load();
    updates.answer = async () => ({ settings: 42 });
    await expect(kino.loadUpdate(false)).rejects.toBeInstanceOf(KinoProcessingError);
    expect(kino.data).toBe(before);
    expect(cache.saved).toEqual([]);
    expect(updates.forgotten).toEqual(['KX']);
    expect(console.log).toHaveBeenCalledWith('Kino-Data.loadUpdate.processData: Die Einstellungen sind keine Liste');
  });

  it('passes "Kein Update" and other failures on unchanged', async () => {
    const { kino, updates } = setup();
    await expect(kino.loadUpdate(false)).rejects.toBe('Kein Update');
    updates.answer = () => Promise.reject('Offline');
    await expect(kino.loadUpdate(true)).rejects.toBe('Offline');
    expect(console.error).toHaveBeenCalledWith('Kino: Offline');
  });
});
