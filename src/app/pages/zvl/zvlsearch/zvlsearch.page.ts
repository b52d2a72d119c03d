import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonSpinner } from '@ionic/angular';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { ZvlDataProvider } from '../../../data/zvl/zvl-data.provider';
import type { ZvlDataSet, ZvlId, ZvlLocation } from '../../../../protocol/zvl-data-set';
import { recordOf } from '../../../data/zvl/zvl.processing';
import { searchGroups, writeDistance } from '../../../data/zvl/zvl.queries';
import { GlobalProvider } from '../../../services/global.provider';
import { describeFailure } from '../../../services/log-text';
import { MapService } from '../../../services/map.service';
import { NavService } from '../../../services/nav.service';
import { StoreRowComponent } from '../shared/store-row.component';
import { CURLANG, ZVL_HEADER } from '../shared/zvl-text';
import type { ZVLLocationParams } from '../zvllocation/zvllocation.model';
import { noMatchText, resultLine } from './zvlsearch.logic';
import type { ZVLSearchParams } from './zvlsearch.model';
import { text } from '../../../services/record-text';

interface ShownGroup {
  urub_id: string;
  /** "top rubric – sub-rubric"; empty for the stores without a sub-rubric. */
  divider: string;
  locs: ZvlLocation[];
}

/**
 * The stores matching a search text (or all tax-refund stores), grouped under one sub-rubric
 * per store, with their distances. The search runs once, when the set arrives.
 */
@Component({
  selector: 'page-zvlsearch',
  imports: [IonHeader, IonContent, IonSpinner, PageHeaderComponent, PageFooterComponent, ScrollUpComponent, SwipeDirective, StoreRowComponent],
  template: `
    <ion-header><qz-header [header]="header" [headline]="title" [showdate]="date" /></ion-header>
    <ion-content (qzSwipe)="onSwipe($event)">
      @if (!isReady()) {
        <div class="zvl-spinner"><ion-spinner name="crescent" /></div>
      } @else {
        @if (resultLine; as line) {
          <p class="zvl-result-line">{{ line }}</p>
        }
        @if (groups().length === 0) {
          <p class="zvl-nomatch">{{ noMatch.line }}</p>
          @if (noMatch.hint; as hint) {
            <p class="zvl-nomatch-hint"><small>{{ hint }}</small></p>
          }
        } @else {
          @for (g of groups(); track g.urub_id) {
            @if (g.urub_id !== '') {
              <div class="zvl-group-divider">
                <span>{{ g.divider }}</span><span class="zvl-badge">{{ g.locs.length }}</span>
              </div>
            }
            @for (l of g.locs; track l.loc_id) {
              <zvl-store-row [loc]="l" [thumb]="true" (open)="gotoLoc(l.loc_id, g.urub_id)" />
            }
          }
        }
      }
      <qz-footer><qz-scroll-up /></qz-footer>
    </ion-content>
  `,
  styles: `
    .zvl-spinner { display: flex; justify-content: center; padding: 40px 0; }
    .zvl-result-line { margin: 0; padding: 12px 14px 6px; font-weight: 600; overflow-wrap: anywhere; }
    .zvl-nomatch { padding: 16px 14px 0; margin: 0; overflow-wrap: anywhere; }
    .zvl-nomatch-hint { padding: 4px 14px; margin: 0; color: #666; }
    .zvl-group-divider { display: flex; justify-content: space-between; align-items: center; gap: 8px; padding: 8px 14px;
      background: #f0f0f2; font-weight: 600; font-size: 14px; color: #444; overflow-wrap: anywhere; }
    .zvl-badge { flex: 0 0 auto; min-width: 22px; padding: 1px 7px; border-radius: 11px; background: #b1005d; color: #fff;
      font-size: 12px; text-align: center; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLSearchPage implements OnInit {
  params: ZVLSearchParams | undefined;

  readonly header = ZVL_HEADER;
  readonly curlang = CURLANG;
  title = '';
  pattern = '';
  taxrefund = false;
  resultLine: string | null = null;
  noMatch = noMatchText('', false);
  readonly data = signal<ZvlDataSet | undefined>(undefined);
  readonly isReady = signal(false);
  readonly groups = signal<ShownGroup[]>([]);
  readonly date: string;

  private readonly vendata = inject(ZvlDataProvider);
  private readonly nav = inject(NavService);
  private readonly mapService = inject(MapService);
  private readonly content = viewChild(IonContent);
  readonly onSwipe = swipeToClose();

  constructor() {
    this.date = inject(GlobalProvider).getTitleDate();
  }

  ngOnInit(): void {
    this.title = text(this.params?.title);
    this.pattern = text(this.params?.pattern);
    this.taxrefund = this.params?.taxrefund === true;
    this.resultLine = resultLine(this.title, this.pattern);
    this.noMatch = noMatchText(this.pattern, this.taxrefund);
    this.vendata.load(this.curlang).then(
      (set) => {
        this.data.set(set);
        this.groups.set(this.buildGroups(set));
        this.isReady.set(true);
      },
      (err) => {
        console.log('ZVL: Suche ohne Daten: ' + describeFailure(err));
        this.isReady.set(true);
      },
    );
  }

  private buildGroups(set: ZvlDataSet): ShownGroup[] {
    const found = searchGroups(set, this.pattern, this.taxrefund);
    for (const l of found.matches) writeDistance(l, this.mapService.getDistance(l.ylat, l.xlong), false);
    return found.keys.map((key) => {
      const u = recordOf(set.urubs, key);
      return { urub_id: key, divider: text(u?.orub_name) + ' – ' + text(u?.urub_name), locs: found.groups.get(key) ?? [] };
    });
  }

  gotoLoc(id: ZvlId, urubId: string): void {
    const params: ZVLLocationParams = { loc_id: id, urub_id: urubId, language: 'DE' };
    void this.nav.push('ZVLLocationPage', params);
  }

  bounceup(): void {
    void this.content()?.scrollToTop(500);
  }
}
