import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { GlobalProvider } from '../../../services/global.provider';
import { webAddress } from '../../../services/record-text';
import type { KinotrailerParams } from './kinotrailer.model';

/**
 * Plays a film's trailer: a video filling the page (cropped to cover it), with the player's controls, starting at
 * once. Opened with an object of which only `trailer`, the video's address, is read; without a
 * playable address the page shows only its header.
 */
@Component({
  selector: 'page-kinotrailer',
  imports: [IonHeader, IonContent, PageHeaderComponent, SwipeDirective],
  template: `
    <ion-header>
      <qz-header header="Kino Veltrum" headline="Trailer" [showdate]="titleDate" />
    </ion-header>
    <ion-content class="trailer-content" [scrollY]="false" (qzSwipe)="onSwipe($event)">
      @if (trailer()) {
        <video class="trailer-video" [src]="trailer()" autoplay controls playsinline preload="auto"></video>
      }
    </ion-content>
  `,
  styles: `
    .trailer-content { --background: #000; }
    ion-content, ion-content::part(scroll) { touch-action: pan-y pinch-zoom; }
    .trailer-video { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; background: #000; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KinotrailerPage implements OnInit {
  params: KinotrailerParams | undefined;

  /** The address to play, or "" when there is none that may be played. */
  readonly trailer = signal('');
  readonly titleDate = inject(GlobalProvider).getTitleDate();

  readonly onSwipe = swipeToClose();

  ngOnInit(): void {
    const address = this.params != null && typeof this.params === 'object' ? this.params.trailer : undefined;
    this.trailer.set(webAddress(address));
  }
}
