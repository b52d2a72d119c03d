import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { navigateOutline } from 'ionicons/icons';
import { KeyValueStore } from '../../../../platform/key-value-store';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { DqDataProvider } from '../../../data/dq/dq-data.provider';
import { AREA_KEY, type DqLocation, type DqRubric } from '../../../data/dq/dq.model';
import { isRecord } from '../../../services/answers';
import { GlobalProvider } from '../../../services/global.provider';
import { MapService } from '../../../services/map.service';
import { NavService } from '../../../services/nav.service';
import { buildRanking, getLocArea, hasPosition, rankShown } from './rubric.logic';
import type { RubricPageParams } from './rubric.model';
import { MAP_DELAY_MS, pageTimers } from '../../../services/page-timers';

/**
 * One rubric of the restaurant guide as a ranking: ranked restaurants first with their rank
 * in large digits, then the others by name; a second segment shows them on a map.
 */
@Component({
  selector: 'page-rubric',
  imports: [IonHeader, IonContent, IonSegment, IonSegmentButton, IonLabel, IonIcon, PageHeaderComponent, PageFooterComponent,
    ScrollUpComponent, SwipeDirective],
  templateUrl: './rubric.page.html',
  styleUrl: './rubric.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RubricPage implements OnInit {
  params: RubricPageParams | undefined;

  readonly rubric = signal<DqRubric>({ id: '', name: '' });
  readonly area = signal('');
  readonly locations = signal<DqLocation[]>([]);
  readonly rankings = signal(false);
  readonly segment = signal<'list' | 'map'>('list');
  readonly titleDate = inject(GlobalProvider).getTitleDate();

  protected readonly rankShown = rankShown;
  protected readonly getLocArea = getLocArea;
  protected readonly hasPosition = hasPosition;

  private readonly dqData = inject(DqDataProvider);
  private readonly storage = inject(KeyValueStore);
  private readonly mapService = inject(MapService);
  private readonly nav = inject(NavService);
  private readonly content = viewChild(IonContent);
  readonly onSwipe = swipeToClose();
  private readonly timers = pageTimers();

  constructor() {
    addIcons({ navigateOutline });
  }

  ngOnInit(): void {
    const rubric = isRecord(this.params) && isRecord(this.params.rubric) ? (this.params.rubric as DqRubric) : undefined;
    if (rubric) this.rubric.set(rubric);
    void this.getArea();
  }

  /** Reads the edition the guide tab last drew, then builds the ranking; a failing store leaves the list empty. */
  async getArea(): Promise<void> {
    try {
      await this.storage.ready();
      const area = await this.storage.get<unknown>(AREA_KEY);
      this.area.set(typeof area === 'string' ? area : '');
    } catch (err) {
      console.log('area nicht gelesen: ', err);
      return;
    }
    await this.loadLocations();
  }

  async loadLocations(): Promise<void> {
    this.locations.set([]);
    const set = await this.dqData.getData(this.area());
    if (!set) return;
    const { locations, rankings } = buildRanking(set.locations, String(this.rubric().id));
    this.rankings.set(rankings);
    this.locations.set(locations);
    this.timers.later(MAP_DELAY_MS, () => void this.mapService.getPosition());
  }

  updatePage(value: unknown): void {
    this.segment.set(value === 'map' ? 'map' : 'list');
    if (this.segment() === 'map') this.timers.later(MAP_DELAY_MS, () => this.loadMap());
  }

  loadMap(): void {
    this.mapService.loadMap('mapRub', this.locations(), this.mapService.lat, this.mapService.lng);
  }

  goToLocation(location: DqLocation): void {
    void this.nav.push('DQLocationPage', { location });
  }

  bounceup(): void {
    void this.content()?.scrollToTop(500);
  }
}
