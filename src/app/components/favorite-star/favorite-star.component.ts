import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import type { Favorite } from '../../services/favor.model';
import { FavorService } from '../../services/favor.service';
import { describeFailure } from '../../services/log-text';

/** What a star files on the favourites list ("Merkzettel"). */
export interface FavoriteStarEntry extends Pick<Favorite, 'favorId' | 'favorClass' | 'favorPage'> {
  favorSpec: string;
  /** The name the toasts give. */
  name: string;
  /** Further ids under which the same entry may be stored: removed with it, without a toast of their own. */
  alsoRemove?: readonly string[];
}

/**
 * The favourite star of a page's title line. It looks the entry up once it is known, files or
 * removes it on a tap with a toast, and stays as it was when the store fails. Until the page
 * has its record (`entry` null) the star is empty and does nothing.
 */
@Component({
  selector: 'qz-favorite-star',
  imports: [IonIcon],
  template: `
    @if (isFavorite()) {
      <button type="button" class="favorite-star is-favorite" (click)="removeFavorite()" aria-label="Vom Merkzettel entfernen">
        <ion-icon aria-hidden="true" name="star"></ion-icon>
      </button>
    } @else {
      <button type="button" class="favorite-star" (click)="addFavorite()" aria-label="Auf den Merkzettel">
        <ion-icon aria-hidden="true" name="star-outline"></ion-icon>
      </button>
    }
  `,
  styles: `
    :host { display: flex; flex: 0 0 auto; margin: 0 -6px 0 0; }
    .favorite-star {
      padding: 4px 6px; border: 0; background: none; color: #8e8e93; font-size: 28px; line-height: 0; cursor: pointer;
    }
    .favorite-star.is-favorite { color: #f5b301; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteStarComponent {
  readonly entry = input<FavoriteStarEntry | null>(null);
  readonly isFavorite = signal(false);

  private readonly favorService = inject(FavorService);

  constructor() {
    addIcons({ star, starOutline });
    effect(() => {
      const entry = this.entry();
      if (!entry) return;
      this.favorService
        .inFavorites(entry)
        .then((found) => this.isFavorite.set(found))
        .catch((err) => console.log('Error : ' + describeFailure(err)));
    });
  }

  async addFavorite(): Promise<void> {
    const e = this.entry();
    if (!e) return;
    try {
      await this.favorService.addFavorite(e.favorId, e.favorSpec, e.favorClass, e.favorPage);
    } catch (err) {
      console.log('Error : ' + describeFailure(err));
      return;
    }
    this.isFavorite.set(true);
    this.favorService.showAddMessage(this, e.name);
  }

  async removeFavorite(): Promise<void> {
    const e = this.entry();
    if (!e) return;
    try {
      await this.favorService.removeFavorite(e.favorId, e.favorSpec, e.favorClass, e.favorPage);
      this.isFavorite.set(false);
      this.favorService.showRemoveMessage(this, e.name);
    } catch (err) {
      console.log('Error : ' + describeFailure(err));
    }
    for (const id of e.alsoRemove ?? []) {
      try {
        await this.favorService.removeFavorite(id, e.favorSpec, e.favorClass, e.favorPage);
      } catch (err) {
        console.log('Error : ' + describeFailure(err));
      }
    }
  }
}
