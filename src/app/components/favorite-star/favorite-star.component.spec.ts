import { TestBed } from '@angular/core/testing';
import { FavorService } from '../../services/favor.service';
import { FavoriteStarComponent, type FavoriteStarEntry } from './favorite-star.component';

const VENUE: FavoriteStarEntry = { favorId: '301', favorSpec: 'Kulturfabrik - 00123 Zorbstadt', favorClass: 'VERANSTALTUNGSORT', favorPage: 'CALENDER', name: 'Kulturfabrik' };

describe('FavoriteStarComponent', () => {
  let calls: string[];
  let stored: boolean;

  beforeEach(() => {
    calls = [];
    stored = true;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: FavorService,
          useValue: {
            inFavorites: async (e: FavoriteStarEntry) => (calls.push('in ' + e.favorId), stored),
            removeFavorite: async (id: string) => void calls.push('remove ' + id),
            showRemoveMessage: (_star: unknown, name: string) => void calls.push('toast remove ' + name),
          },
        },
      ],
    });
  });

  function star(entry: FavoriteStarEntry | null) {
    const fixture = TestBed.createComponent(FavoriteStarComponent);
    fixture.componentRef.setInput('entry', entry);
    fixture.detectChanges();
    return fixture;
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('lights up for a stored entry, and an entry without further ids is removed once', async () => {
    const fixture = star(VENUE);
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('button.favorite-star.is-favorite')).not.toBeNull();

    await fixture.componentInstance.removeFavorite();
    fixture.detectChanges();
    expect(calls).toEqual(['in 301', 'remove 301', 'toast remove Kulturfabrik']);
    expect(fixture.nativeElement.querySelector('button.favorite-star:not(.is-favorite)')).not.toBeNull();
  });

  it('before the page has its record it looks nothing up and a tap files nothing', async () => {
    const fixture = star(null);
    await fixture.componentInstance.addFavorite();
    await fixture.componentInstance.removeFavorite();
    await settle();
    expect(calls).toEqual([]);
    expect(fixture.componentInstance.isFavorite()).toBe(false);
  });
});
