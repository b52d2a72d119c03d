import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner } from '@ionic/angular';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { ZvlDataProvider } from '../../../data/zvl/zvl-data.provider';
import type { ZvlDataSet, ZvlId, ZvlLocation } from '../../../../protocol/zvl-data-set';
import { recordOf } from '../../../data/zvl/zvl.processing';
import { writeDistance } from '../../../data/zvl/zvl.queries';
import { GlobalProvider } from '../../../services/global.provider';
import { describeFailure } from '../../../services/log-text';
import { MapService } from '../../../services/map.service';
import { NavService } from '../../../services/nav.service';
import { StoreRowComponent } from '../shared/store-row.component';
import { CURLANG, ZVL_HEADER } from '../shared/zvl-text';
import type { ZVLLocationParams } from '../zvllocation/zvllocation.model';
import type { ZVLRublocsParams } from './zvlrublocs.model';
import { text } from '../../../services/record-text';

const ROWS_PER_STEP = 40;

/**
 * The stores of one sub-rubric, top list or letter group, in the order given, with their
 * distances from the device. A letter group can hold a hundred stores: rows are added in
 * steps while the user scrolls.
 */
@Component({
  selector: 'page-zvlrublocs',
  imports: [
    IonHeader,
    IonContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PageHeaderComponent,
    PageFooterComponent,
    ScrollUpComponent,
    SwipeDirective,
    StoreRowComponent,
  ],
  template: `
    <ion-header><qz-header [header]="header" [headline]="urub_name" [showdate]="date" /></ion-header>
    <ion-content (qzSwipe)="onSwipe($event)">
      @if (!data()) {
        <div class="zvl-spinner"><ion-spinner name="crescent" /></div>
      } @else {
        <div class="zvl-rublocs">
          @for (l of shown(); track l.loc_id) {
            <zvl-store-row [loc]="l" [thumb]="true" [splitAddress]="true" (open)="gotoLoc(l.loc_id)" />
          }
        </div>
        <ion-infinite-scroll [disabled]="shownRows() >= stores().length" (ionInfinite)="moreRows($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
      <qz-footer><qz-scroll-up /></qz-footer>
    </ion-content>
  `,
  styles: `.zvl-spinner { display: flex; justify-content: center; padding: 40px 0; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLRublocsPage implements OnInit {
  params: ZVLRublocsParams | undefined;

  readonly header = ZVL_HEADER;
  readonly curlang = CURLANG;
  urub_name = '';
  loc_ids: ZvlId[] = [];
  readonly data = signal<ZvlDataSet | undefined>(undefined);
  readonly shownRows = signal(ROWS_PER_STEP);
  readonly date: string;

  protected readonly stores = computed(() => {
    const set = this.data();
    return set ? this.loc_ids.map((id) => recordOf(set.locs, id)).filter((l): l is ZvlLocation => !!l) : [];
  });
  protected readonly shown = computed(() => this.stores().slice(0, this.shownRows()));

  private readonly vendata = inject(ZvlDataProvider);
  private readonly nav = inject(NavService);
  private readonly mapService = inject(MapService);
  private readonly content = viewChild(IonContent);
  readonly onSwipe = swipeToClose();

  constructor() {
    this.date = inject(GlobalProvider).getTitleDate();
  }

  ngOnInit(): void {
    this.urub_name = text(this.params?.urub_name);
    this.loc_ids = Array.isArray(this.params?.loc_ids) ? this.params.loc_ids : [];
    this.vendata.load(this.curlang).then(
      (set) => {
        for (const id of this.loc_ids) {
          const l = recordOf(set.locs, id);
          // A store without a distance now keeps the one another page computed.
          if (l) writeDistance(l, this.mapService.getDistance(l.ylat, l.xlong), false);
        }
        this.data.set(set);
      },
      (err) => console.log('ZVL: Geschäftsliste nicht geladen: ' + describeFailure(err)),
    );
  }

  gotoLoc(id: ZvlId): void {
    const params: ZVLLocationParams = { loc_id: id, urub_name: this.urub_name };
    void this.nav.push('ZVLLocationPage', params);
  }

  moreRows(ev: Event): void {
    this.shownRows.update((n) => n + ROWS_PER_STEP);
    void (ev.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  bounceup(): void {
    void this.content()?.scrollToTop(500);
  }
}
