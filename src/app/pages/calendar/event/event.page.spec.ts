import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { throwError } from 'rxjs';
import { ExternalOpener } from '../../../../platform/external-opener';
import { FakeExternalOpener } from '../../../../platform/testing';
import { FavoriteStarComponent } from '../../../components/favorite-star/favorite-star.component';
import { FavorService } from '../../../services/favor.service';
import { GlobalProvider } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { NavService } from '../../../services/nav.service';
import { CountingLoading, scriptedServer, settle } from '../../../testing';
import { EventPage } from './event.page';

const eventServer = () =>
  scriptedServer({
    getEvent: (id: unknown) => 'event ' + id,
    getEventTermine: (id: unknown) => 'event_termine ' + id,
    getEventKinos: (id: unknown) => 'event_kinos ' + id,
  });

class FakeFavorites {
  readonly calls: string[] = [];
  failing = false;
  stored = false;
  async inFavorites(e: { favorId: string; favorClass: string; favorPage: string }) {
    this.calls.push(`in ${e.favorId} ${e.favorClass} ${e.favorPage}`);
    return this.stored;
  }
  async addFavorite(id: string, spec: string, cls: string, page: string) {
    this.calls.push(`add ${id} | ${spec} | ${cls} ${page}`);
    if (this.failing) throw new Error('store');
    return { favorites: [] };
  }
  async removeFavorite(id: string, _spec: string, cls: string, page: string) {
    this.calls.push(`remove ${id} ${cls} ${page}`);
    if (this.failing) throw new Error('store');
    return { favorites: [] };
  }
  showAddMessage(_page: unknown, name: string) {
    this.calls.push('toast add ' + name);
  }
  showRemoveMessage(_page: unknown, name: string) {
    this.calls.push('toast remove ' + name);
  }
}

const RECORD = {
  id_event_termin: '510101',
  id_event: '5101',
  terminart: 'Veranstaltung',
  W_OBERRUBRIK: 'Rock | Pop | Jazz',
  W_TITEL: 'Nachtfalter',
  W_UNTERZEILE: 'Indie-Rock',
  W_ORT: 'Zorbstadt',
  W_DATUM: 'Sa, 12.05.2018, 20:00 Uhr',
};

describe('EventPage', () => {
  let server: ReturnType<typeof eventServer>;
  let loading: CountingLoading;
  let favorites: FakeFavorites;

  function open(params: unknown): EventPage {
    TestBed.overrideComponent(EventPage, { set: { template: '', templateUrl: undefined, styleUrl: undefined, imports: [] } });
    const fixture = TestBed.createComponent(EventPage);
    // Whatever the stack hands over: the page reads its parameters defensively.
    fixture.componentInstance.params = params as EventPage['params'];
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** The page's star, given the favourite the page hands it. */
  async function starOf(page: EventPage): Promise<FavoriteStarComponent> {
    const fixture = TestBed.createComponent(FavoriteStarComponent);
    fixture.componentRef.setInput('entry', page.favorite());
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    server = eventServer();
    loading = new CountingLoading();
    favorites = new FakeFavorites();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: server },
        { provide: LoadingController, useValue: loading },
        { provide: FavorService, useValue: favorites },
        { provide: NavService, useValue: { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) } },
        { provide: ExternalOpener, useClass: FakeExternalOpener },
        { provide: GlobalProvider, useValue: { debug: () => undefined, doLog: () => undefined, getTitleDate: () => '' } },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for the dates only after the event has answered, and keeps one overlay up until then', async () => {
    const page = open(['510101', 'Kalender']);
    await settle();
    expect(server.sent).toEqual(['event 510101']);
    expect(loading.open).toBe(1);

    await server.reply('event 510101', { data: { 0: RECORD } });
    expect(server.sent).toEqual(['event 510101', 'event_termine 510101']);
    expect(loading.open).toBe(1);
    expect(page.date()).toBe('Sa, 12.05.');
    expect(page.shareLink()).toBe('/web/kalender/?src=kalender_event_einzel&id=510101');

    await server.reply('event_termine 510101', { data: [{ id_event_termin: '510102' }] });
    expect(loading.open).toBe(0);
    expect(page.termine()).toEqual([{ id_event_termin: '510102' }]);
  });

  it('a failed event request ends the overlay, keeps the blank record and asks for nothing more', async () => {
    const page = open(['510101']);
    await settle();
    await server.fail('event 510101');
    await starOf(page);
    expect([loading.presented, loading.open]).toEqual([1, 0]);
    expect(server.sent).toEqual(['event 510101']);
    expect(page.item().W_TITEL).toBe('');
    expect(page.headline()).toBe('Veranstaltung');
    expect(favorites.calls).toEqual([]);
  });

  it('an immediate "offline" failure leaves no overlay behind', async () => {
    server.getEvent = () => throwError(() => 'offline');
    open(['510101']);
    await settle();
    expect(loading.open).toBe(0);
  });

  it('opened without an id sends nothing and shows no overlay', async () => {
    open([]);
    await settle();
    expect(server.sent).toEqual([]);
    expect(loading.presented).toBe(0);
  });

  it('a film asks for its cinemas with the event id and shares the film link', async () => {
    const page = open(['700101', 'Kalender']);
    await server.reply('event 700101', { data: { 0: { ...RECORD, id_event_termin: '700101', id_event: '7001', terminart: 'Kinotermin' }, trailer: [] } });
    expect(server.sent).toEqual(['event 700101', 'event_kinos 7001']);
    expect(page.shareLink()).toBe('/web/kalender/?src=kalender_film_einzel&id=700101');
    await server.fail('event_kinos 7001');
    expect([loading.presented, loading.open]).toEqual([1, 0]);
    expect(page.kinos()).toBeUndefined();
  });

  it.each([
    ['a playable address', 'https://videos.example/t.webm'],
    ['an address the page cannot play', 'javascript:alert(1)'],
  ])('a film with a trailer list offers "Trailer" for %s and hands the address to the trailer page', async (_n, address) => {
    const page = open(['700101', 'Kalender']);
    await server.reply('event 700101', {
      data: { 0: { ...RECORD, id_event_termin: '700101', id_event: '7001', terminart: 'Kinotermin' }, trailer: [null, { bildpfad: address }] },
    });
    await settle();
    const root = TestBed.inject(NavService) as unknown as { push: ReturnType<typeof vi.fn> };
    expect(page.trailer()).toEqual([{ bildpfad: address }]);
    page.callTrailer();
    expect(root.push).toHaveBeenCalledWith('KinotrailerPage', { name: RECORD.W_TITEL, trailer: address });
  });

  it('files the favourite under "id/event" and removes both forms with one toast', async () => {
    const page = open(['510101', 'Kalender']);
    await server.reply('event 510101', { data: { 0: RECORD } });
    const star = await starOf(page);
    await star.addFavorite();
    expect(star.isFavorite()).toBe(true);
    await star.removeFavorite();
    expect(star.isFavorite()).toBe(false);
    const spec = 'Rock | Pop | Jazz: Nachtfalter - Indie-Rock - Zorbstadt (Veranstaltung)';
    expect(favorites.calls).toEqual([
      'in 510101/5101 EVENT CALENDER',
      `add 510101/5101 | ${spec} | EVENT CALENDER`,
      'toast add Nachtfalter',
      'remove 510101/5101 EVENT CALENDER',
      'toast remove Nachtfalter',
      'remove 510101 EVENT CALENDER',
    ]);
  });

  it('a failing favourites store leaves the star as it was and shows no toast', async () => {
    const page = open(['510101', 'Kalender']);
    await server.reply('event 510101', { data: { 0: RECORD } });
    const star = await starOf(page);
    favorites.failing = true;
    await star.addFavorite();
    expect(star.isFavorite()).toBe(false);
    star.isFavorite.set(true);
    await star.removeFavorite();
    expect(star.isFavorite()).toBe(true);
    expect(favorites.calls.filter((c) => c.startsWith('toast'))).toEqual([]);
  });
});
