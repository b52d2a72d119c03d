import { Injectable } from '@angular/core';
import type { Favorite, FavoritesList } from './favor.model';

/** The favourites list ("Merkzettel"). (Storage, events and toasts follow.) */
@Injectable({ providedIn: 'root' })
export class FavorService {
  readonly favoritesKey = 'FAVORITES';
  favorites: FavoritesList | undefined;

  initialize(): Promise<boolean> {
    return Promise.resolve(true);
  }
  getFavorites(): Promise<FavoritesList> {
    return Promise.resolve((this.favorites ??= { favorites: [] }));
  }
  inFavorites(entry: Pick<Favorite, 'favorId' | 'favorClass' | 'favorPage'>): Promise<boolean> {
    void entry;
    return Promise.resolve(false);
  }
  addFavorite(favorId: unknown, favorSpec: unknown, favorClass: string, favorPage: string): Promise<FavoritesList> {
    void favorId, favorSpec, favorClass, favorPage;
    return this.getFavorites();
  }
  removeFavorite(favorId: unknown, favorSpec: unknown, favorClass: string, favorPage: string): Promise<FavoritesList> {
    void favorId, favorSpec, favorClass, favorPage;
    return this.getFavorites();
  }
  saveFavorites(list: FavoritesList): Promise<FavoritesList> {
    return Promise.resolve(list);
  }
  showAddMessage(page: unknown, name: string): void {
    void page, name;
  }
  showRemoveMessage(page: unknown, name: string): void {
    void page, name;
  }
}
