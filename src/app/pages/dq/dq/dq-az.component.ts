import { injectModalController } from '../../../components/modal/modal-controller';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  OnDestroy,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton, IonButtons, IonContent, IonIcon, IonLabel, IonSearchbar, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { funnelOutline, listOutline, optionsOutline } from 'ionicons/icons';
import { KeyboardService } from '../../../../platform/device-chrome';
import { DqDataProvider } from '../../../data/dq/dq-data.provider';
import type { DqLocation } from '../../../data/dq/dq.model';
import { LatestAnswer } from '../../../services/answers';
import { NavService } from '../../../services/nav.service';
import { describeFailure } from '../../../services/log-text';
import { MapService } from '../../../services/map.service';
import { filterParams, readFilterList } from '../filter/filter.model';
import { NameOrder, azThumbnail, filterBarText, groupByLetter, type LetterGroup } from './dq-az.logic';
import { placeLine } from './dq-near.logic';
import { DqSearchState } from './dq-search.state';
import { MAP_DELAY_MS, pageTimers } from '../../../services/page-timers';

/** One line of the drawn A–Z list: a letter divider or a restaurant; `key` tells lines apart across searches. */
export type AzLine = { key: string; divider: string } | { key: DqLocation; row: DqLocation };

/** Lines drawn at first and added each time the end of the drawn part comes near. */
export const AZ_STEP = 15;
/** The A–Z list's distances are written this long after its query. */
const DISTANCES_AFTER_MS = 50;

/**
 * The guide tab's "A-Z / Suche" segment: every restaurant of the city edition under its
 * initial letter, searched on every input and filtered by properties and price through the
 * filter page, as a list or a map. The tab keeps it for its lifetime; `active` tells it
 * whether its segment is selected, and the tab calls `select` each time the segment is chosen
 * or its data are renewed.
 */
@Component({
  selector: 'dq-az-segment',
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonButtons, IonButton, IonIcon, IonSearchbar],
  templateUrl: './dq-az.component.html',
  styleUrl: './dq-segments.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DqAzSegmentComponent implements OnDestroy {
  /** Whether the tab shows this segment as the selected one. */
  readonly active = input(false);
  /** The edition drawn in the rubric segment; while it is empty the list offers to reset the filter. */
  readonly locations = input<readonly unknown[]>([]);
  readonly openLocation = output<DqLocation>();

  readonly segment = signal<'list' | 'map'>('list');
  readonly grouplocations = signal<LetterGroup<DqLocation>[]>([]);
  readonly mapLocations = signal<DqLocation[]>([]);
  readonly hideFilter = signal(false);
  /** The filter bar's names: those of the last confirmed filter. */
  readonly properties = signal<string[]>([]);
  /** How many lines of the list are drawn. */
  readonly drawn = signal(AZ_STEP);
  readonly state = inject(DqSearchState);

  protected readonly filterBar = computed(() => filterBarText(this.properties(), this.state.price()));
  /** How many lines the groups make: a divider per group and a line per restaurant. */
  protected readonly lineCount = computed(() => this.grouplocations().reduce((n, g) => n + 1 + g.locations.length, 0));
  /** The lines drawn, taken from the groups up to the count (the rest is not built at all). */
  protected readonly drawnLines = computed<AzLine[]>(() => {
    const out: AzLine[] = [];
    const limit = this.drawn();
    // A letter can head two groups ("A", "Ä", "A"): its key also counts the groups before it.
    const groups = this.grouplocations();
    for (let i = 0; i < groups.length && out.length < limit; i++) {
      out.push({ key: i + ':' + groups[i].letter, divider: groups[i].letter });
      for (const row of groups[i].locations) {
        if (out.length >= limit) break;
        out.push({ key: row, row });
      }
    }
    return out;
  });
  protected readonly placeLine = placeLine;

  private readonly nav = inject(NavService);
  private readonly dqData = inject(DqDataProvider);
  private readonly maps = inject(MapService);
  private readonly keyboard = inject(KeyboardService);
  private readonly modals = injectModalController();
  private readonly content = inject(IonContent, { optional: true });
  private readonly latest = new LatestAnswer();
  private readonly injector = inject(Injector);
  private readonly end = viewChild<ElementRef<HTMLElement>>('listEnd');
  private observer: IntersectionObserver | undefined;
  private readonly timers = pageTimers();
  private readonly order = new NameOrder();
  private readonly stopListening: Promise<() => void>[] = [];

  constructor() {
    addIcons({ optionsOutline, funnelOutline, listOutline });
    // Draw more lines while the end of the drawn part is near the view. Observing anew after
    // every change makes the observer report the current state, also when the end stayed in view.
    effect(() => {
      this.drawnLines();
      const end = this.end()?.nativeElement;
      if (!end || typeof IntersectionObserver === 'undefined') return;
      this.observer ??= new IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting) && this.drawn() < this.lineCount()) this.drawn.update((n) => n + AZ_STEP);
        },
        { rootMargin: '600px 0px' },
      );
      const observer = this.observer;
      // Once the new lines are laid out.
      afterNextRender(
        () => {
          observer.disconnect();
          observer.observe(end);
        },
        { injector: this.injector },
      );
    });
    this.stopListening.push(
      this.keyboard.onShow(() => {
        if (!this.active()) return;
        void this.content?.scrollToPoint(0, 50, 250);
        this.hideFilter.set(true);
      }),
      this.keyboard.onHide(() => this.hideFilter.set(false)),
    );
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.stopListening.forEach((p) => void p.then((stop) => stop()));
  }

  /** The segment was chosen (or its data renewed): back to the list. */
  select(): void {
    this.segment.set('list');
    void this.getGroupedLocations();
  }

  /** The groups are built once; choosing the segment again only measures their records anew. */
  async getGroupedLocations(): Promise<void> {
    if (this.mapLocations().length > 0 && this.grouplocations().length > 0) this.updateDistances();
    else await this.sectionUpdates();
  }

  /** Runs the query of the search text and the filter and rebuilds the groups. */
  async sectionUpdates(): Promise<void> {
    const isLatest = this.latest.begin();
    const { queryText, selectedProperties, price } = this.state;
    try {
      const answer = await this.dqData.getCombinedData(queryText(), selectedProperties(), price());
      if (!isLatest()) return;
      this.mapLocations.set(answer.locations);
      const set = await this.dqData.load('zorbstadt');
      if (!isLatest()) return;
      this.order.learn(set.locations);
      this.grouplocations.set(groupByLetter(this.order.sort(answer.locations)));
      this.drawn.set(AZ_STEP);
      // The list does not show them: measured once the frame with the new list is out.
      this.timers.later(DISTANCES_AFTER_MS, () => this.updateDistances(), 'distances');
    } catch (err) {
      console.error('A-Z-Liste nicht geladen: ' + describeFailure(err));
    }
  }

  updateDistances(): void {
    for (const g of this.grouplocations()) {
      for (const r of g.locations) r.distance = this.maps.getDistance(r.latitude, r.longitude);
    }
  }

  protected onSegmentChange(value: unknown): void {
    this.segment.set(value === 'map' ? 'map' : 'list');
    if (value === 'map') this.updateMap();
  }

  protected onSearchInput(value: unknown): void {
    this.state.queryText.set(typeof value === 'string' ? value : '');
    void this.sectionUpdates();
    this.updateMap();
  }

  protected closeKeyboard(event: Event): void {
    (event.target as HTMLElement | null)?.blur?.();
    void this.keyboard.close();
  }

  /** Opens the filter page over everything; a confirmed choice is searched at once. */
  async presentFilter(): Promise<void> {
    const page = await this.nav.loadPage('FilterPage');
    const modal = await this.modals.create({
      component: page,
      htmlAttributes: { 'aria-label': 'Filter' },
      componentProps: { params: filterParams({ names: this.state.selectedProperties(), price: this.state.price() }) },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    const choice = readFilterList(data);
    if (!choice) return;
    this.state.selectedProperties.set(choice.names);
    this.properties.set(choice.names);
    this.state.price.set(choice.price);
    void this.sectionUpdates();
    this.updateMap();
  }

  /** Draws the map 300 ms later while the map view is shown. */
  updateMap(): void {
    if (this.segment() !== 'map') return;
    this.timers.later(MAP_DELAY_MS, () => this.loadMap(), 'map');
  }

  loadMap(): void {
    if (this.segment() !== 'map' || !this.active()) return;
    this.maps.loadMap('mapAZ', this.mapLocations());
  }

  protected thumbnail(r: DqLocation): string {
    return azThumbnail(r);
  }

  protected open(r: DqLocation): void {
    this.openLocation.emit(r);
  }
}
