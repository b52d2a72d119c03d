import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList, IonSearchbar, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircleOutline, navigateOutline } from 'ionicons/icons';
import { PlaceLibraries } from '../../../../platform/maps';
import { DqDataProvider } from '../../../data/dq/dq-data.provider';
import type { DqLocation } from '../../../data/dq/dq.model';
import { describeFailure } from '../../../services/log-text';
import { MapService } from '../../../services/map.service';
import { NEAR_FIRST, NEAR_MAP_MAX, NEAR_STEP, measureNear, nearShown, nearThumbnail, placeLine } from './dq-near.logic';
import { PlaceSearch } from './dq-place-search';
import { DqSearchState } from './dq-search.state';
import { MAP_DELAY_MS, pageTimers } from '../../../services/page-timers';

/** The map is drawn a moment after it is asked for, once its area has been laid out. */

/**
 * The guide tab's "In der Nähe" segment: the restaurants of the city edition nearest to the
 * device or to a place chosen from the map service's suggestions, as a list or a map.
 * The tab keeps it for its lifetime; `active` tells it whether its segment is selected, and
 * the tab calls `select` each time the segment is chosen or its data are renewed.
 */
@Component({
  selector: 'dq-near-segment',
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonSearchbar, IonList, IonItem, IonIcon],
  templateUrl: './dq-near.component.html',
  styleUrl: './dq-segments.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DqNearSegmentComponent {
  /** Whether the tab shows this segment as the selected one. */
  readonly active = input(false);
  /** A restaurant was tapped (the tab opens its page). */
  readonly openLocation = output<DqLocation>();

  readonly segment = signal<'list' | 'map'>('list');
  readonly nearLocations = signal<DqLocation[]>([]);
  readonly nearCount = signal(NEAR_FIRST);
  readonly autocomplete = signal('');
  readonly autocompleteFocus = signal(false);
  readonly search = new PlaceSearch(PlaceLibraries.current(), () => document.getElementById('dqplaces'));
  protected readonly shown = computed(() => nearShown(this.nearLocations(), this.nearCount()));
  protected readonly placeLine = placeLine;

  private readonly dqData = inject(DqDataProvider);
  private readonly maps = inject(MapService);
  private readonly searchState = inject(DqSearchState);
  private readonly timers = pageTimers();

  constructor() {
    addIcons({ addCircleOutline, navigateOutline });
  }

  /** The segment was chosen (or its data renewed): back to the list, measured anew. */
  select(): void {
    this.segment.set('list');
    void this.getNearLocations();
  }

  /** The list is fetched only while it is empty; afterwards it is only measured and sorted again. */
  async getNearLocations(): Promise<void> {
    if (this.nearLocations().length > 0) this.updateNearDistances();
    else await this.getNearUpdates();
  }

  async getNearUpdates(): Promise<void> {
    try {
      const { queryText, selectedProperties, price } = this.searchState;
      const answer = await this.dqData.getCombinedData(queryText(), selectedProperties(), price());
      this.nearLocations.set(answer.locations);
      this.updateNearDistances();
    } catch (err) {
      console.error('Umgebungsliste nicht geladen: ' + describeFailure(err));
    }
  }

  /** Distances from the chosen place, or from the device while none is chosen. */
  updateNearDistances(): void {
    const from = this.search.address();
    const km = from.name
      ? (r: DqLocation) => this.maps.distanceKm2(from.lat, from.lng, r.latitude, r.longitude)
      : (r: DqLocation) => this.maps.distanceKm(r.latitude, r.longitude);
    this.nearLocations.set(measureNear(this.nearLocations(), km));
  }

  incNearCount(): void {
    this.nearCount.update((n) => n + NEAR_STEP);
  }

  protected onSegmentChange(value: unknown): void {
    this.segment.set(value === 'map' ? 'map' : 'list');
    if (value === 'map') this.updatePage();
  }

  protected addSearchFocus(): void {
    this.autocompleteFocus.set(true);
  }

  protected updateAutocompleteSearch(value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    this.autocomplete.set(text);
    void this.search.update(text);
  }

  async chooseAutocompleteItem(text: string): Promise<void> {
    if (!(await this.search.choose(text))) return;
    this.autocomplete.set(text);
    await this.getNearLocations();
  }

  /** Draws the map 300 ms later while the map view is shown. */
  updatePage(): void {
    if (this.segment() !== 'map') return;
    this.timers.later(MAP_DELAY_MS, () => this.loadMap(), 'map');
  }

  /** The nearest ten, centred on the device also when a place was chosen. */
  loadMap(): void {
    if (this.segment() !== 'map' || !this.active()) return;
    this.maps.loadMap('mapAZ', this.nearLocations().slice(0, NEAR_MAP_MAX));
  }

  protected thumbnail(r: DqLocation): string {
    return nearThumbnail(r);
  }

  protected open(r: DqLocation): void {
    this.openLocation.emit(r);
  }
}
