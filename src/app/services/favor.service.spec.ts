import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import type { MockInstance } from 'vitest';
import { AppPlatform } from '../../platform/app-platform';
import { EventBus } from '../../platform/event-bus';
import { KeyValueStore } from '../../platform/key-value-store';
import { FakePlatform, MemoryKeyValueStore } from '../../platform/testing';
import { FavorService } from './favor.service';
import { consoleSpy } from '../testing';

function setup(stored?: unknown) {
  const store = new MemoryKeyValueStore();
  if (stored !== undefined) store.data.set('FAVORITES', stored);
  const toasts = { create: vi.fn(async (_opts: unknown) => ({ present: vi.fn(async () => undefined) })) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppPlatform, useClass: FakePlatform },
      { provide: KeyValueStore, useValue: store },
      { provide: ToastController, useValue: toasts },
    ],
  });
  const events = TestBed.inject(EventBus);
  const published: unknown[] = [];
  events.subscribe('favorite_count_update', (payload: unknown) => published.push(payload));
  return { favor: TestBed.inject(FavorService), store, toasts, events, published };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const restaurant = { favorId: '17', favorSpec: '', favorClass: 'RESTAURANT', favorPage: 'ROOTDQ' };
const film = { favorId: 4711, favorSpec: 'OmU', favorClass: 'FILM', favorPage: 'ROOTKINO' };
const eventDate = { favorId: '9001/300', favorSpec: 'Sa 9.1. Jazz im Hof', favorClass: 'EVENT', favorPage: 'CALENDER' };

let errorLog: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  errorLog = consoleSpy('error');
});
afterEach(() => vi.restoreAllMocks());

describe('FavorService', () => {
  it('nothing stored: an empty list; the first add stores just that entry and announces it', async () => {
    const { favor, store, published } = setup();
    await expect(favor.getFavorites()).resolves.toEqual({ favorites: [] });
    const list = await favor.addFavorite('17', '', 'RESTAURANT', 'ROOTDQ');
    expect(list).toBe(favor.favorites);
    expect(store.data.get('FAVORITES')).toEqual({ favorites: [restaurant] });
    expect(Object.keys(list.favorites[0])).toEqual(['favorId', 'favorSpec', 'favorClass', 'favorPage']);
    expect(published).toEqual([{ class: 'RESTAURANT' }]);
  });

  it('a stored object without the array reads as empty and keeps its other fields', async () => {
    const { favor, store } = setup({ version: 2 });
    await expect(favor.getFavorites()).resolves.toEqual({ version: 2, favorites: [] });
    await favor.addFavorite(4711, 'OmU', 'FILM', 'ROOTKINO');
    expect(store.data.get('FAVORITES')).toEqual({ version: 2, favorites: [film] });
  });

  it('shares the first read: callers that arrive meanwhile get the same object, the store is read once', async () => {
    const { favor, store } = setup({ favorites: [restaurant] });
    const read = vi.spyOn(store, 'get');
    const [a, b, known] = await Promise.all([favor.getFavorites(), favor.getFavorites(), favor.inFavorites(restaurant)]);
    expect(a).toBe(b);
    expect(known).toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('an add during the first read is not lost', async () => {
    const { favor, store } = setup({ favorites: [restaurant] });
    const adding = favor.addFavorite(4711, 'OmU', 'FILM', 'ROOTKINO');
    const reading = favor.getFavorites();
    await adding;
    expect((await reading).favorites).toEqual([restaurant, film]);
    expect(store.data.get('FAVORITES')).toEqual({ favorites: [restaurant, film] });
  });

  // name, stored entries, entry asked for, expected
  const identity: [string, object[], object, boolean][] = [
    ['numeric id and its text are one id', [restaurant], { favorId: 17, favorClass: 'RESTAURANT', favorPage: 'ROOTDQ' }, true],
    ['favorSpec takes no part', [film], { ...film, favorSpec: null }, true],
    ['another class is another entry', [restaurant], { ...restaurant, favorClass: 'SHOPPING' }, false],
    ['another page is another entry', [restaurant], { ...restaurant, favorPage: 'ROOTZVL' }, false],
    ['date id alone differs from date id / event id', [eventDate], { ...eventDate, favorId: '9001' }, false],
    ['date id / event id differs from date id alone', [{ ...eventDate, favorId: '9001' }], eventDate, false],
  ];
  it.each(identity)('identity: %s', async (_name, stored, asked, expected) => {
    const { favor } = setup({ favorites: stored });
    await expect(favor.inFavorites(asked as any)).resolves.toBe(expected);
  });

  it('adding an entry that differs only in favorSpec changes, announces and writes nothing', async () => {
    const { favor, store, published } = setup({ favorites: [film] });
    const write = vi.spyOn(store, 'set');
    const list = await favor.addFavorite('4711', '', 'FILM', 'ROOTKINO');
    expect(list.favorites).toEqual([film]);
    expect(published).toEqual([]);
    expect(write).not.toHaveBeenCalled();
  });

  it('removes by identity whatever favorSpec is named, keeping the order of the others', async () => {
    const { favor, store, published } = setup({ favorites: [restaurant, film, eventDate] });
    const list = await favor.removeFavorite('4711', 'egal', 'FILM', 'ROOTKINO');
    expect(list.favorites).toEqual([restaurant, eventDate]);
    expect(store.data.get('FAVORITES')).toEqual({ favorites: [restaurant, eventDate] });
    expect(published).toEqual([{ class: 'FILM' }]);
  });

  it('removing an absent entry still announces and writes; the plain id leaves the slash form', async () => {
    const { favor, store, published } = setup({ favorites: [eventDate] });
    const write = vi.spyOn(store, 'set');
    const list = await favor.removeFavorite('9001', '', 'EVENT', 'CALENDER');
    expect(list.favorites).toEqual([eventDate]);
    expect(published).toEqual([{ class: 'EVENT' }]);
    expect(write).toHaveBeenCalledWith('FAVORITES', { favorites: [eventDate] });
  });

  it('announces before the write: a subscriber already sees the change, the store not yet', async () => {
    const { favor, store, events } = setup();
    const seen: unknown[] = [];
    events.subscribe('favorite_count_update', () => {
      seen.push(favor.favorites?.favorites.length, store.data.has('FAVORITES'));
    });
    await favor.addFavorite('17', '', 'RESTAURANT', 'ROOTDQ');
    expect(seen).toEqual([1, false]);
  });

  it('a star set and cleared quickly ends without the entry, in memory and in the store', async () => {
    const { favor, store } = setup({ favorites: [film] });
    const added = favor.addFavorite('17', '', 'RESTAURANT', 'ROOTDQ');
    const removed = favor.removeFavorite('17', '', 'RESTAURANT', 'ROOTDQ');
    await Promise.all([added, removed]);
    await settle();
    expect(favor.favorites!.favorites).toEqual([film]);
    expect(store.data.get('FAVORITES')).toEqual({ favorites: [film] });
  });

  it('a failed add is taken back in memory and announced again; the next write does not store it', async () => {
    const { favor, store, published } = setup({ favorites: [eventDate] });
    store.failSet = new Error('Speicher voll');
    await expect(favor.addFavorite('17', '', 'RESTAURANT', 'ROOTDQ')).rejects.toThrow('Speicher voll');
    expect(favor.favorites!.favorites).toEqual([eventDate]);
    expect(await favor.inFavorites(restaurant)).toBe(false);
    expect(published).toEqual([{ class: 'RESTAURANT' }, { class: 'RESTAURANT' }]);

    store.failSet = undefined;
    await favor.addFavorite(4711, 'OmU', 'FILM', 'ROOTKINO');
    expect(store.data.get('FAVORITES')).toEqual({ favorites: [eventDate, film] });
  });

  it('a failed remove puts the entry back in its place', async () => {
    const { favor, store } = setup({ favorites: [eventDate, restaurant, film] });
    store.failSet = new Error('Speicher voll');
    await expect(favor.removeFavorite('17', '', 'RESTAURANT', 'ROOTDQ')).rejects.toThrow('Speicher voll');
    expect(favor.favorites!.favorites).toEqual([eventDate, restaurant, film]);
    expect(await favor.inFavorites(restaurant)).toBe(true);
  });

  it('a caller\'s change to an entry stays in memory and is stored with the next change', async () => {
    const { favor, store } = setup({ favorites: [eventDate] });
    const list = await favor.getFavorites();
    list.favorites[0].favorId = '9002/300';
    list.favorites[0].exists = 0;
    await favor.addFavorite('17', '', 'RESTAURANT', 'ROOTDQ');
    expect(store.data.get('FAVORITES')).toEqual({ favorites: [{ ...eventDate, favorId: '9002/300', exists: 0 }, restaurant] });
  });

  it('a failed read fails the call and is tried again next time', async () => {
    const { favor, store } = setup({ favorites: [restaurant] });
    store.failGet = new Error('nicht lesbar');
    await expect(favor.inFavorites(restaurant)).rejects.toThrow('nicht lesbar');
    expect(favor.favorites).toBeUndefined();
    store.failGet = undefined;
    await expect(favor.inFavorites(restaurant)).resolves.toBe(true);
  });

  it('a store that does not become ready is logged and fails the operation', async () => {
    const { favor, store } = setup();
    store.failReady = 'kein Speicher';
    await expect(favor.initialize()).rejects.toBe('kein Speicher');
    await expect(favor.getFavorites()).rejects.toBe('kein Speicher');
    expect(errorLog).toHaveBeenCalled();
  });

  it.each([
    ['add', (f: FavorService) => f.showAddMessage(null, 'Ristorante Lupo'), "'\u2068Ristorante Lupo\u2069' wurde erfolgreich zum Merkzettel hinzugefügt"],
    ['remove', (f: FavorService) => f.showRemoveMessage(null, 'Kino am Markt'), "'\u2068Kino am Markt\u2069' wurde erfolgreich vom Merkzettel entfernt"],
  ])('%s toast: the name isolated in its direction, 3000 ms at the top', async (_name, show, message) => {
    const { favor, toasts } = setup();
    show(favor);
    await settle();
    expect(toasts.create).toHaveBeenCalledWith({ message, duration: 3000, position: 'top' });
    const toast = await toasts.create.mock.results[0].value;
    expect(toast.present).toHaveBeenCalled();
  });
});
