import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SafeHtmlPipe } from '../../../components/safe-html/safe-html.pipe';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { ZvlDataProvider } from '../../../data/zvl/zvl-data.provider';
import type { ZvlDataSet } from '../../../../protocol/zvl-data-set';
import { GlobalProvider } from '../../../services/global.provider';
import { describeFailure } from '../../../services/log-text';
import { NavService } from '../../../services/nav.service';
import { folderPicture } from '../../../services/picture-address';
import { CURLANG, ZVL_HEADER, ZVL_PICTURES } from '../shared/zvl-text';
import type { ZVLRubricsParams } from '../zvlrubrics/zvlrubrics.model';
import { editorialText } from '../zvltaxrefund/zvltaxrefund.logic';

/** The city-exclusive selection: the printed issue's cover, its text and the way to its rubrics. */
@Component({
  selector: 'page-zvlzorbstadt',
  imports: [IonHeader, IonContent, PageHeaderComponent, SafeHtmlPipe, SwipeDirective],
  template: `
    <ion-header><qz-header [header]="header" headline="Zorbstadt City Exclusive" [showdate]="date" /></ion-header>
    <ion-content (qzSwipe)="onSwipe($event)">
      <img class="zvl-cover" [src]="cover" alt="Zorbstadt City Exclusive" width="195" height="260" />
      <div id="exclusive" class="zvl-html zvl-centre" [innerHTML]="body() | safeHtml"></div>
      <button type="button" class="zvl-dark-button" (click)="gotoExclusive()">60 Finest Shops</button>
    </ion-content>
  `,
  styleUrls: ['../shared/zvl-html.scss'],
  styles: `.zvl-cover { display: block; width: 50%; height: auto; margin: 14px auto 0; background: #ddd; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLZorbstadtPage implements AfterViewInit {
  params: undefined;

  readonly header = ZVL_HEADER;
  readonly curlang = CURLANG;
  readonly data = signal<ZvlDataSet | undefined>(undefined);
  readonly body = signal('');
  readonly cover = folderPicture(ZVL_PICTURES, 'city-exclusive-titel.jpg', { w: 390 });
  readonly date: string;

  private readonly vendata = inject(ZvlDataProvider);
  private readonly nav = inject(NavService);
  readonly onSwipe = swipeToClose();

  constructor() {
    this.date = inject(GlobalProvider).getTitleDate();
  }

  ngAfterViewInit(): void {
    this.vendata.load(this.curlang).then(
      (set) => {
        this.data.set(set);
        this.body.set(editorialText(set.stexte, 3));
      },
      (err) => console.log('ZVL: City Exclusive ohne Daten: ' + describeFailure(err)),
    );
  }

  /** Works before the set has arrived: the rubric page loads it itself. */
  gotoExclusive(): void {
    const params: ZVLRubricsParams = { exclusive: true };
    void this.nav.push('ZVLRubricsPage', params);
  }
}
