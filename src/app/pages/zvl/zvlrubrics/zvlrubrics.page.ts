import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { ZvlDataProvider } from '../../../data/zvl/zvl-data.provider';
import type { ZvlDataSet, ZvlOberrubrik, ZvlUnterrubrik } from '../../../../protocol/zvl-data-set';
import { rubricLists, storesOfRubric } from '../../../data/zvl/zvl.queries';
import { GlobalProvider } from '../../../services/global.provider';
import { describeFailure } from '../../../services/log-text';
import { NavService } from '../../../services/nav.service';
import { tapTopRubric, toggleOpened } from '../shared/rubric-open';
import { CURLANG, ZVL_HEADER } from '../shared/zvl-text';
import type { ZVLRublocsParams } from '../zvlrublocs/zvlrublocs.model';
import type { ZVLRubricsParams } from './zvlrubrics.model';
import { text } from '../../../services/record-text';

/** Whether a top rubric is the exclusive one (12210, or 2210). */
export function isExclusiveRubric(id: unknown): boolean {
  const t = text(id);
  return t === '12210' || t === '2210';
}

/**
 * A rubric accordion without pictures: every top rubric but the exclusive one, or, in
 * exclusive mode, only the exclusive rubric with all its sub-rubrics unfolded.
 */
@Component({
  selector: 'page-zvlrubrics',
  imports: [IonHeader, IonContent, IonIcon, PageHeaderComponent, PageFooterComponent, ScrollUpComponent, SwipeDirective],
  template: `
    <ion-header><qz-header [header]="header" headline="Rubriken" [showdate]="date" /></ion-header>
    <ion-content (qzSwipe)="onSwipe($event)">
      @let state = rubricState();
      @for (o of orubs(); track o.orub_id) {
        @let single = text(o.single_rubrik) === '1';
        <section class="zvl-rubric" [attr.data-state]="state">
          <button type="button" class="zvl-rubric-head" (click)="tapRubric(o)">
            <span>{{ o.orub_name }}</span>
            @if (single) {
              <ion-icon name="chevron-forward" aria-hidden="true" />
            } @else if (!exclusive) {
              <ion-icon name="chevron-down" aria-hidden="true" />
            }
          </button>
          @if (!single && (exclusive || o.opened)) {
            @for (u of subRubrics(o); track u.urub_id) {
              <button type="button" class="zvl-urub" (click)="gotoUrub(u)">
                <span>{{ u.top_or_urub_name }}</span>
                <ion-icon name="chevron-forward" aria-hidden="true" />
              </button>
            }
          }
        </section>
      }
      <qz-footer><qz-scroll-up /></qz-footer>
    </ion-content>
  `,
  styles: `
    .zvl-rubric-head, .zvl-urub { display: flex; align-items: center; justify-content: space-between; width: 100%; padding: 12px 16px;
      border: 0; border-bottom: 1px solid #e5e5ea; background: #fff; font: inherit; text-align: left; color: inherit; cursor: pointer; }
    .zvl-rubric-head { font-weight: 700; font-size: 16px; background: #f7f7f7; }
    .zvl-urub { padding-left: 28px; font-size: 15px; }
    ion-icon { color: #8e8e93; flex: 0 0 auto; }
    span { overflow-wrap: anywhere; unicode-bidi: isolate; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLRubricsPage implements OnInit {
  params: ZVLRubricsParams | undefined;

  readonly header = ZVL_HEADER;
  readonly curlang = CURLANG;
  exclusive = false;
  readonly data = signal<ZvlDataSet | undefined>(undefined);
  readonly orubs = signal<ZvlOberrubrik[]>([]);
  readonly urubs = signal(new Map<string, ZvlUnterrubrik[]>());
  /** Counts changes of the `opened` flags on the shared records. */
  readonly rubricState = signal(0);
  readonly date: string;
  protected readonly text = text;

  private readonly vendata = inject(ZvlDataProvider);
  private readonly nav = inject(NavService);
  private readonly content = viewChild(IonContent);
  readonly onSwipe = swipeToClose();

  constructor() {
    addIcons({ chevronDown, chevronForward });
    this.date = inject(GlobalProvider).getTitleDate();
  }

  ngOnInit(): void {
    this.exclusive = this.params?.exclusive === true;
    this.vendata.load(this.curlang).then(
      (set) => {
        const lists = rubricLists(set, (id) => isExclusiveRubric(id) === this.exclusive);
        this.orubs.set(lists.orubs);
        this.urubs.set(lists.urubs);
        this.data.set(set);
      },
      (err) => console.log('ZVL: Rubriken nicht geladen: ' + describeFailure(err)),
    );
  }

  subRubrics(o: ZvlOberrubrik): ZvlUnterrubrik[] {
    return this.urubs().get(String(o.orub_id)) ?? [];
  }

  tapRubric(o: ZvlOberrubrik): void {
    tapTopRubric(o, this.subRubrics(o), (u) => this.gotoUrub(u), (top) => this.openClose(top));
  }

  openClose(o: ZvlOberrubrik): void {
    toggleOpened(this.orubs(), o);
    this.rubricState.update((n) => n + 1);
  }

  gotoUrub(u: ZvlUnterrubrik): void {
    const params: ZVLRublocsParams = { urub_name: text(u.urub_name), loc_ids: storesOfRubric(this.data(), u.urub_id) };
    void this.nav.push('ZVLRublocsPage', params);
  }

  bounceup(): void {
    void this.content()?.scrollToTop(500);
  }
}
