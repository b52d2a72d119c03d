import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { AppPlatform } from '../../platform/app-platform';
import { EventBus } from '../../platform/event-bus';
import { KeyValueStore } from '../../platform/key-value-store';
import type { Favorite, FavoritesList } from './favor.model';
import { isolated } from './record-text';

type FavoriteKey = Pick<Favorite, 'favorId' | 'favorClass' | 'favorPage'>;

/** Same entry: equal id, class and page, compared as text; favorSpec takes no part. */
function sameEntry(a: FavoriteKey, b: FavoriteKey): boolean {
  return (
    String(a.favorId) === String(b.favorId) &&
    String(a.favorClass) === String(b.favorClass) &&
    String(a.favorPage) === String(b.favorPage)
  );
}

/**
 * The favourites list ("Merkzettel"), stored whole as {favorites: [...]} under "FAVORITES".
 * It is read once; from then on every operation works on the one memory object, which
 * `getFavorites` hands out itself.
 */
@Injectable({ providedIn: 'root' })
export class FavorService {
  readonly favoritesKey = 'FAVORITES';
  favorites: FavoritesList | undefined;

  private readonly platform = inject(AppPlatform);
  private readonly storage = inject(KeyValueStore);
  private readonly events = inject(EventBus);
  private readonly toasts = inject(ToastController);

  /** The first read, shared by every caller that arrives while it runs. */
  private reading: Promise<FavoritesList> | undefined;

  async initialize(): Promise<boolean> {
    try {
      await this.platform.ready();
      await this.storage.ready();
      return true;
    } catch (err) {
      console.error('FavorService: Plattform oder Speicher nicht bereit: ', err);
      throw err;
    }
  }

  getFavorites(): Promise<FavoritesList> {
    if (this.favorites) return Promise.resolve(this.favorites);
    if (!this.reading) {
      const reading = this.readFavorites();
      this.reading = reading;
      // A failed read is not kept: the next call reads again.
      reading.catch(() => {
        if (this.reading === reading) this.reading = undefined;
      });
    }
    return this.reading;
  }

  async inFavorites(entry: FavoriteKey): Promise<boolean> {
    const list = await this.getFavorites();
    return list.favorites.some((e) => e != null && sameEntry(e, entry));
  }

  async addFavorite(favorId: unknown, favorSpec: unknown, favorClass: string, favorPage: string): Promise<FavoritesList> {
    const entry = { favorId, favorSpec, favorClass, favorPage } as Favorite;
    const list = await this.getFavorites();
    // Checked and appended in one step, so that two quick adds cannot both append.
    if (list.favorites.some((e) => e != null && sameEntry(e, entry))) return list;
    list.favorites.push(entry);
    this.events.publish('favorite_count_update', { class: favorClass });
    return this.saveOrUndo(list, favorClass, () => {
      list.favorites = list.favorites.filter((e) => e !== entry);
    });
  }

  async removeFavorite(favorId: unknown, favorSpec: unknown, favorClass: string, favorPage: string): Promise<FavoritesList> {
    void favorSpec;
    const key = { favorId, favorClass, favorPage } as FavoriteKey;
    const list = await this.getFavorites();
    const before = list.favorites;
    list.favorites = before.filter((e) => !(e != null && sameEntry(e, key)));
    this.events.publish('favorite_count_update', { class: favorClass });
    return this.saveOrUndo(list, favorClass, () => {
      // Put the removed entries back where they were, unless one was added again meanwhile.
      if (list.favorites.some((e) => e != null && sameEntry(e, key))) return;
      const kept = new Set(list.favorites);
      list.favorites = before.filter((e) => kept.has(e) || (e != null && sameEntry(e, key))).concat(
        list.favorites.filter((e) => !before.includes(e)),
      );
    });
  }

  /**
   * Writes the list; when the write fails, the change is taken back in memory (and announced
   * again, so that counters recount), so that memory, store and star agree that it was not made.
   */
  private async saveOrUndo(list: FavoritesList, favorClass: string, undo: () => void): Promise<FavoritesList> {
    try {
      return await this.saveFavorites(list);
    } catch (err) {
      undo();
      this.events.publish('favorite_count_update', { class: favorClass });
      throw err;
    }
  }

  async saveFavorites(list: FavoritesList): Promise<FavoritesList> {
    await this.initialize();
    await this.storage.set(this.favoritesKey, list);
    return list;
  }

  showAddMessage(page: unknown, name: string): void {
    void page;
    this.showToast("'" + isolated(name) + "' wurde erfolgreich zum Merkzettel hinzugefügt");
  }

  showRemoveMessage(page: unknown, name: string): void {
    void page;
    this.showToast("'" + isolated(name) + "' wurde erfolgreich vom Merkzettel entfernt");
  }

  private async readFavorites(): Promise<FavoritesList> {
    await this.initialize();
    const stored = await this.storage.get<unknown>(this.favoritesKey);
    if (!this.favorites) {
      const list: FavoritesList =
        stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? (stored as FavoritesList) : { favorites: [] };
      if (!Array.isArray(list.favorites)) list.favorites = [];
      this.favorites = list;
    }
    return this.favorites;
  }

  private showToast(message: string): void {
    this.toasts
      .create({ message, duration: 3000, position: 'top' })
      .then((toast) => toast.present())
      .catch((err) => console.error('Toast: ', err));
  }
}
