/*
 * Fills a full-page frame with the imprint address once the page is initialised. The swipe and
 * touch handlers, the title date and the conversion of the address come from the base class
 * `WebFramePage`; this class adds the address and the template.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { URL_IMPRESSUM } from '../../../app.constants';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SwipeDirective } from '../../../components/swipe/swipe.directive';
import { WebFramePage } from '../web-frame';

/** The imprint of the magazine, shown in a frame; a swipe to the right closes the page. */
@Component({
  selector: 'page-impressum',
  imports: [IonHeader, IonContent, PageHeaderComponent, SwipeDirective],
  template: `
    <ion-header qzSwipe [qzSwipeFromEdge]="true" (qzSwipe)="onSwipe($event)" (touchstart)="keepTouch($event)">
      <qz-header header="Veltrum-Zorbstadt" headline="Impressum" shareLink="" [showdate]="global.getTitleDate()" />
    </ion-header>
    <ion-content qzSwipe [qzSwipeFromEdge]="true" [scrollY]="false" [forceOverscroll]="false" (qzSwipe)="onSwipe($event)"
      (touchstart)="keepTouch($event)">
      <iframe id="pageurl" class="qz-frame" title="Impressum" [src]="frameSrc()"></iframe>
      <div slot="fixed" class="qz-swipe-edge"></div>
    </ion-content>
  `,
  styleUrl: '../web-frame.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImpressumPage extends WebFramePage implements OnInit {
  /**
   * Undefined until `ngOnInit` has run. The type matters: Angular refuses to bind a plain string
   * to an iframe's `src`.
   */
  readonly frameSrc = signal<SafeResourceUrl | undefined>(undefined);

  ngOnInit(): void {
    // The conversion switches off Angular's check of the address, so pass it a fixed constant, not
    // user input.
    this.frameSrc.set(this.trustedFrame(URL_IMPRESSUM));
  }
}
