import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { restaurantOutline, walkOutline } from 'ionicons/icons';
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
import type { ZVLTextParams } from '../zvltext/zvltext.model';
import { top10Texts } from './zvltop10.logic';
import { text } from '../../../services/record-text';

/** Three editorial texts of the guide (streets, sights, restaurants) and the restaurant guide's teaser. */
@Component({
  selector: 'page-zvltop10',
  imports: [IonHeader, IonContent, IonIcon, PageHeaderComponent, PageFooterComponent, ScrollUpComponent, SafeHtmlPipe, SwipeDirective],
  template: `
    <ion-header><qz-header [header]="header" headline="Top 10" [showdate]="date" /></ion-header>
    <ion-content (qzSwipe)="onSwipe($event)">
      <div class="zvl-top10-rows">
        <button type="button" class="zvl-top10-row" (click)="gotoStreets()"><ion-icon aria-hidden="true" name="walk-outline" />&nbsp;{{ streetsTitle() }}</button>
        <button type="button" class="zvl-top10-row" (click)="gotoAttractions()">
          <img src="assets/img/marker_gray.png" alt="" height="20" />&nbsp;{{ attractionsTitle() }}
        </button>
        <button type="button" class="zvl-top10-row" (click)="gotoRestaurants()">
          <ion-icon aria-hidden="true" name="restaurant-outline" />&nbsp;{{ restaurantsTitle() }}
        </button>
      </div>
      <p class="zvl-centre zvl-teaser"><b>TAV LORN!</b><br />Die 550 besten Restaurants aus Zorbstadt und Sarn-Velde</p>
      <div class="zvl-picture-row">
        <img class="zvl-third" [src]="titlePicture" alt="Tav lorn!" width="120" height="160" />
        <div id="tavlorntext" class="zvl-html zvl-tip" [innerHTML]="tip() | safeHtml"></div>
      </div>
      <qz-footer><qz-scroll-up /></qz-footer>
    </ion-content>
  `,
  styleUrls: ['../shared/zvl-html.scss'],
  styles: `
    .zvl-top10-row { display: flex; align-items: center; width: 100%; min-height: 46px; padding: 10px 16px; border: 0;
      border-bottom: 1px solid #e5e5ea; background: #fff; font: inherit; font-size: 16px; text-align: left; cursor: pointer; color: inherit; }
    /* One box for the icons and the marker picture, so the three titles start at the same place. */
    .zvl-top10-row ion-icon, .zvl-top10-row img { flex: 0 0 22px; width: 22px; height: 20px; object-fit: contain; }
    .zvl-top10-row ion-icon { font-size: 20px; color: #555; }
    .zvl-teaser { margin: 18px 14px 6px; }
    .zvl-third { flex: 0 0 33%; max-width: 33%; }
    .zvl-tip { flex: 1 1 auto; padding: 0; }
    .zvl-picture-row { padding-bottom: 18px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLTop10Page implements AfterViewInit {
  params: undefined;

  readonly header = ZVL_HEADER;
  readonly curlang = CURLANG;
  readonly data = signal<ZvlDataSet | undefined>(undefined);
  readonly streetsTitle = signal('');
  readonly attractionsTitle = signal('');
  readonly restaurantsTitle = signal('');
  readonly tip = signal('');
  readonly titlePicture = folderPicture(ZVL_PICTURES, 'tavlorn-titel.jpg', '?w=240');
  readonly date: string;

  private readonly vendata = inject(ZvlDataProvider);
  private readonly nav = inject(NavService);
  private readonly content = viewChild(IonContent);
  readonly onSwipe = swipeToClose();

  constructor() {
    addIcons({ walkOutline, restaurantOutline });
    this.date = inject(GlobalProvider).getTitleDate();
  }

  ngAfterViewInit(): void {
    this.vendata.load(this.curlang).then(
      (set) => {
        this.data.set(set);
        const texts = top10Texts(set.stexte);
        this.streetsTitle.set(texts.labels[0]);
        this.attractionsTitle.set(texts.labels[1]);
        this.restaurantsTitle.set(texts.labels[2]);
        this.tip.set(texts.tip);
      },
      (err) => console.log('ZVL: Top 10 ohne Daten: ' + describeFailure(err)),
    );
  }

  gotoStreets(): void {
    this.openText(0, this.streetsTitle());
  }

  gotoAttractions(): void {
    this.openText(1, this.attractionsTitle());
  }

  gotoRestaurants(): void {
    this.openText(2, this.restaurantsTitle());
  }

  /** Before the set has arrived a row opens nothing. */
  private openText(index: number, title: string): void {
    const entry = this.data()?.stexte?.[index];
    if (!entry) return;
    const params: ZVLTextParams = { title, text: text(entry.text) };
    void this.nav.push('ZVLTextPage', params);
  }

  bounceup(): void {
    void this.content()?.scrollToTop(500);
  }
}
