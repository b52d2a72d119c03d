import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { NavService } from '../../services/nav.service';
import type { AppNewsItem } from '../../services/news.model';
import { PlusLabelComponent } from '../badges/badges.component';
import { ServerClassesPipe } from '../safe-html/server-classes';

/** Plus content: `premium` is 1, as a number or as the text "1". */
export function isPremium(item: Pick<AppNewsItem, 'premium'> | null | undefined): boolean {
  return item != null && (item.premium === 1 || item.premium === '1');
}

/** The app-news teaser card of a tab; a tap opens the entry as an article. Nothing for no entry. */
@Component({
  selector: 'qz-appnews',
  imports: [ServerClassesPipe, IonCard, IonCardContent, PlusLabelComponent],
  template: `
    @if (item(); as news) {
      <ion-card class="qz-appnews {{ news.class | serverClasses }}" button (click)="open(news)">
        @if (news.bildpfad) {
          <img class="qz-appnews-bild" [src]="news.bildpfad" alt="" />
        }
        <ion-card-content>
          <div class="qz-appnews-dach">@if (premium()) {<qzplus /><br />}</div>
          <h2 class="qz-appnews-titel">{{ news.titel }}</h2>
          <p class="qz-appnews-anlese"><bdi>{{ news.anlese ?? '' }} </bdi><span class="qz-weiter">–Weiterlesen &gt;&gt;</span></p>
        </ion-card-content>
      </ion-card>
      <div class="qz-band" aria-hidden="true"></div>
    }
  `,
  styles: `
    :host { display: block; }
    .qz-appnews { margin: 12px 12px 10px; border-radius: 10px; box-shadow: 0 1px 6px rgba(0, 0, 0, .12); }
    /* The teaser pictures come cropped to 580 × 220: their place is kept before they arrive. */
    .qz-appnews-bild { display: block; width: 100%; height: auto; aspect-ratio: 580 / 220; max-height: 240px; object-fit: cover; background: #ddd; }
    .qz-appnews ion-card-content { padding: 10px 14px 14px; }
    .qz-appnews-dach { font-size: 13px; line-height: 1.2; }
    .qz-appnews-titel { font-size: 19px; font-weight: 800; line-height: 1.25; color: #111; margin: 4px 0 6px; }
    .qz-appnews-anlese { font-size: 15px; line-height: 1.4; color: #333; margin: 0; }
    .qz-weiter { color: var(--qz-red, #d0021b); font-weight: 600; white-space: nowrap; }
    .qz-band {
      height: 46px;
      background: url('/assets/img/header-qz-app.png') center / cover no-repeat, var(--qz-red, #d0021b);
      clip-path: polygon(0 35%, 100% 0, 100% 65%, 0 100%);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppNewsComponent {
  readonly item = input<AppNewsItem | null | undefined>(null);
  readonly premium = computed(() => isPremium(this.item()));
  private readonly nav = inject(NavService);

  /** The article page gets the entry itself and an empty read-more list. */
  open(news: AppNewsItem): void {
    void this.nav.push('NewsPage', [[], news]);
  }
}
