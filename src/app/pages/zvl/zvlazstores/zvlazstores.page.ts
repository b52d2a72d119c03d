import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonSpinner } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForwardCircleOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { ZvlDataProvider } from '../../../data/zvl/zvl-data.provider';
import type { ZvlDataSet, ZvlLetterGroup } from '../../../../protocol/zvl-data-set';
import { recordsOf } from '../../../services/answers';
import { GlobalProvider } from '../../../services/global.provider';
import { describeFailure } from '../../../services/log-text';
import { NavService } from '../../../services/nav.service';
import { CURLANG, ZVL_HEADER } from '../shared/zvl-text';
import type { ZVLRublocsParams } from '../zvlrublocs/zvlrublocs.model';
import { text } from '../../../services/record-text';

/** The stores' letter groups, each opening the store list of its letter. */
@Component({
  selector: 'page-zvlazstores',
  imports: [IonHeader, IonContent, IonIcon, IonSpinner, PageHeaderComponent, SwipeDirective],
  template: `
    <ion-header><qz-header [header]="header" headline="A - Z" [showdate]="date" /></ion-header>
    <ion-content (qzSwipe)="onSwipe($event)">
      @if (!groups()) {
        <div class="zvl-spinner"><ion-spinner name="crescent" /></div>
      } @else {
        <h2 class="zvl-heading">Geschäfte A-Z</h2>
        @for (g of groups(); track $index) {
          <button type="button" class="zvl-az-row" (click)="gotoAz(g)">
            <span><span class="zvl-az-letter">{{ text(g.az) }}</span>&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;<small>({{ count(g) }} Geschäfte)</small></span>
            <ion-icon name="chevron-forward-circle-outline" aria-hidden="true" />
          </button>
        }
      }
    </ion-content>
  `,
  styles: `
    .zvl-spinner { display: flex; justify-content: center; padding: 40px 0; }
    .zvl-heading { margin: 0; padding: 14px 16px 8px; font-size: 18px; font-weight: 700; color: #b1005d; }
    .zvl-az-row { display: flex; align-items: center; justify-content: space-between; width: 100%; padding: 12px 16px; border: 0;
      border-bottom: 1px solid #e5e5ea; background: #fff; font: inherit; font-size: 17px; font-weight: 600; cursor: pointer; color: inherit; }
    /* Letters differ in width; a box of one width keeps the counts in one column. */
    .zvl-az-letter { display: inline-block; min-width: 1.2em; }
    .zvl-az-row small { font-weight: 400; font-size: 13px; color: #666; }
    .zvl-az-row ion-icon { font-size: 22px; color: #8e8e93; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLAzStoresPage implements AfterViewInit {
  params: undefined;

  readonly header = ZVL_HEADER;
  readonly curlang = CURLANG;
  readonly data = signal<ZvlDataSet | undefined>(undefined);
  readonly date: string;
  protected readonly groups = computed(() => recordsOf<ZvlLetterGroup>(this.data()?.az_loc_ids));
  protected readonly text = text;

  private readonly vendata = inject(ZvlDataProvider);
  private readonly nav = inject(NavService);
  readonly onSwipe = swipeToClose();

  constructor() {
    addIcons({ chevronForwardCircleOutline });
    this.date = inject(GlobalProvider).getTitleDate();
  }

  ngAfterViewInit(): void {
    this.vendata.load(this.curlang).then(
      (set) => this.data.set(set),
      (err) => console.log('ZVL: A-Z ohne Daten: ' + describeFailure(err)),
    );
  }

  count(g: ZvlLetterGroup): number {
    return Array.isArray(g.loc_ids) ? g.loc_ids.length : 0;
  }

  gotoAz(g: ZvlLetterGroup): void {
    const params: ZVLRublocsParams = { urub_name: text(g.az), loc_ids: Array.isArray(g.loc_ids) ? g.loc_ids : [] };
    void this.nav.push('ZVLRublocsPage', params);
  }
}
