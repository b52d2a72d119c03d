import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SwipeDirective } from '../../../components/swipe/swipe.directive';
import { WebFramePage } from '../web-frame';
import type { WebsiteParams } from './website.model';

export const DEFAULT_TOP_OFFSET = '-91';

/**
 * Any web page in a frame, with the header texts its opener chooses. Parameters:
 * [headline, header, share flag, address, top offset in px as text (optional, "-91")].
 * The default offset hides the top 91 px of the magazine's pages (their own title bar).
 */
@Component({
  selector: 'page-website',
  imports: [IonHeader, IonContent, PageHeaderComponent, SwipeDirective],
  template: `
    <ion-header qzSwipe [qzSwipeFromEdge]="true" (qzSwipe)="onSwipe($event)" (touchstart)="keepTouch($event)">
      <qz-header [header]="header()" [headline]="headline()" shareLink="" [showdate]="global.getTitleDate()" />
    </ion-header>
    <ion-content qzSwipe [qzSwipeFromEdge]="true" [scrollY]="false" [forceOverscroll]="false" (qzSwipe)="onSwipe($event)"
      (touchstart)="keepTouch($event)">
      <iframe class="qz-frame" [title]="headline()" [src]="frameSrc()"
        [style.margin-top.px]="offsetPx()" [style.height]="frameHeight()"></iframe>
      <div slot="fixed" class="qz-swipe-edge"></div>
    </ion-content>
  `,
  styleUrl: '../web-frame.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebsitePage extends WebFramePage<WebsiteParams> implements OnInit {
  readonly headline = signal('');
  readonly header = signal('');
  /** Kept from the opener; the page shows no share button whatever it holds. */
  share: unknown = false;
  readonly url = signal('');
  readonly topOffset = signal(DEFAULT_TOP_OFFSET);
  readonly frameSrc = signal<SafeResourceUrl | undefined>(undefined);
  /** The offset as a number; a text that is no number counts as the default. */
  readonly offsetPx = computed(() => {
    const n = Number(this.topOffset());
    return Number.isFinite(n) ? n : Number(DEFAULT_TOP_OFFSET);
  });

  /** Pulled up by the offset, the frame still reaches the bottom of the content area. */
  readonly frameHeight = computed(() => 'calc(100% + ' + -this.offsetPx() + 'px)');

  ngOnInit(): void {
    const p = Array.isArray(this.params) ? this.params : [];
    this.headline.set(String(p[0] ?? ''));
    this.header.set(String(p[1] ?? ''));
    this.share = p[2];
    this.url.set(String(p[3] ?? ''));
    const offset = p[4];
    this.topOffset.set(offset !== undefined && offset !== null && String(offset) !== '' ? String(offset) : DEFAULT_TOP_OFFSET);
    this.frameSrc.set(this.trustedFrame(this.url()));
  }
}
