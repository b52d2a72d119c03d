import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SafeHtmlPipe } from '../../../components/safe-html/safe-html.pipe';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { ZvlDataProvider } from '../../../data/zvl/zvl-data.provider';
import type { ZvlDataSet } from '../../../../protocol/zvl-data-set';
import { GlobalProvider } from '../../../services/global.provider';
import { describeFailure } from '../../../services/log-text';
import { NavService } from '../../../services/nav.service';
import { folderPicture } from '../../../services/picture-address';
import { CURLANG, ZVL_HEADER, ZVL_PICTURES } from '../shared/zvl-text';
import type { ZVLSearchParams } from '../zvlsearch/zvlsearch.model';
import { editorialText } from './zvltaxrefund.logic';

/** The guide's text on tax refund and the way to the list of stores that offer it. */
@Component({
  selector: 'page-zvltaxrefund',
  imports: [IonHeader, IonContent, PageHeaderComponent, PageFooterComponent, ScrollUpComponent, SafeHtmlPipe, SwipeDirective],
  template: `
    <ion-header><qz-header [header]="header" headline="Tax-Refund" [showdate]="date" /></ion-header>
    <ion-content (qzSwipe)="onSwipe($event)">
      <div class="zvl-picture-row">
        <img class="zvl-fifth" [src]="picture" alt="Tax-Refund" width="80" height="80" />
        <div id="taxrefund" class="zvl-html zvl-rest" [innerHTML]="body() | safeHtml"></div>
      </div>
      <button type="button" class="zvl-dark-button" (click)="gotoTaxRefundListe()">Tax-Refund-Liste</button>
      <qz-footer><qz-scroll-up /></qz-footer>
    </ion-content>
  `,
  styleUrls: ['../shared/zvl-html.scss'],
  styles: `
    .zvl-fifth { flex: 0 0 20%; max-width: 20%; }
    .zvl-rest { flex: 1 1 auto; padding: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLTaxRefundPage implements AfterViewInit {
  params: undefined;

  readonly header = ZVL_HEADER;
  readonly curlang = CURLANG;
  readonly data = signal<ZvlDataSet | undefined>(undefined);
  readonly body = signal('');
  readonly picture = folderPicture(ZVL_PICTURES, 'taxrefund.jpg', { w: 160, h: 160, crop: true });
  readonly date: string;

  private readonly vendata = inject(ZvlDataProvider);
  private readonly nav = inject(NavService);
  private readonly content = viewChild(IonContent);
  readonly onSwipe = swipeToClose();

  constructor() {
    this.date = inject(GlobalProvider).getTitleDate();
  }

  ngAfterViewInit(): void {
    this.vendata.load(this.curlang).then(
      (set) => {
        this.data.set(set);
        this.body.set(editorialText(set.stexte, 4));
      },
      (err) => console.log('ZVL: Tax-Refund ohne Daten: ' + describeFailure(err)),
    );
  }

  /** Works before the set has arrived: the search page loads it itself. */
  gotoTaxRefundListe(): void {
    const params: ZVLSearchParams = { title: 'Tax-Refund', taxrefund: true };
    void this.nav.push('ZVLSearchPage', params);
  }

  bounceup(): void {
    void this.content()?.scrollToTop(500);
  }
}
