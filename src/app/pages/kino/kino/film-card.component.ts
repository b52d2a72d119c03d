import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { KinoFilm } from '../../../data/kino/kino.model';
import { cardPicture } from './kino.logic';

/** A wide film card of the new starts and blockbusters: picture (or an empty band), genres, title. */
@Component({
  selector: 'kino-film-card',
  template: `
    <button type="button" class="film-card" (click)="open.emit()">
      @if (picture(); as src) {
        <img class="film-card-picture" [src]="src" alt="" width="582" height="320" loading="lazy" />
      } @else {
        <div class="film-card-nopicture"></div>
      }
      <span class="film-card-body">
        @if (film().rubs) {
          <span class="film-card-genres">{{ film().rubs }}</span>
        }
        <span class="film-card-title">{{ film().bezeichnung }}</span>
      </span>
    </button>
  `,
  styles: `
    :host { display: block; margin: 0 12px 14px; }
    .film-card {
      display: block; width: 100%; padding: 0; border: 0; border-radius: 12px; overflow: hidden; background: #fff;
      text-align: left; cursor: pointer; font: inherit; color: inherit;
      box-shadow: 0 1px 3px rgba(0, 0, 0, .08), 0 4px 14px rgba(0, 0, 0, .05);
    }
    .film-card-picture { display: block; width: 100%; height: auto; aspect-ratio: 582 / 320; object-fit: cover; background: #ddd; }
    .film-card-nopicture { height: 60px; background: linear-gradient(135deg, #3a3a40, #1c1c1e); }
    .film-card-body { display: block; padding: 10px 14px 12px; }
    .film-card-genres {
      display: block; margin-bottom: 3px; color: var(--qz-red, #d0021b); font-size: 12px; font-weight: 700;
      letter-spacing: .04em; text-transform: uppercase; overflow-wrap: anywhere;
    }
    .film-card-title {
      display: block; font-family: Georgia, 'Times New Roman', serif; font-size: 21px; font-weight: 700; line-height: 1.2;
      overflow-wrap: anywhere; unicode-bidi: isolate;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilmCardComponent {
  readonly film = input.required<KinoFilm>();
  readonly open = output<void>();
  protected readonly picture = computed(() => cardPicture(this.film()));
}
