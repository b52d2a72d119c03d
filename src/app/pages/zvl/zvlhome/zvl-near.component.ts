import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import type { ZvlDataSet, ZvlId, ZvlLocation } from '../../../../protocol/zvl-data-set';
import { recordOf } from '../../../data/zvl/zvl.processing';
import { nearestStores } from '../../../data/zvl/zvl.queries';
import type { MapPlace } from '../../../services/map.model';
import { MapService } from '../../../services/map.service';
import { text } from '../../../services/record-text';
import { StoreRowComponent } from '../shared/store-row.component';

const NEAR_COUNT = 15;
export const NEAR_MAP_ID = 'mapZvlNear';

/**
 * The shopping tab's "In der Nähe" segment: the fifteen stores nearest to the device, as a
 * list and on a map. The map's area stays in the page while the segment is hidden, so that
 * the map drawn into it survives; the tab calls `select` each time the segment is chosen
 * or its data are renewed.
 */
@Component({
  selector: 'zvl-near-segment',
  imports: [StoreRowComponent],
  templateUrl: './zvl-near.component.html',
  styleUrl: './zvlhome-segments.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZvlNearSegmentComponent {
  /** Whether the tab shows this segment as the selected one. */
  readonly active = input(false);
  /** A store was tapped (the tab opens its page). */
  readonly openLocation = output<ZvlId>();

  readonly data = signal<ZvlDataSet | undefined>(undefined);
  readonly loc_dist_ids = signal<ZvlId[]>([]);
  protected readonly nearStores = computed(() => {
    const set = this.data();
    return set ? this.loc_dist_ids().map((id) => recordOf(set.locs, id)).filter((l): l is ZvlLocation => !!l) : [];
  });
  protected readonly mapId = NEAR_MAP_ID;

  private readonly mapService = inject(MapService);

  /** The segment was chosen (or its data renewed): measured anew, and the map redrawn. */
  select(set: ZvlDataSet | undefined): void {
    this.data.set(set);
    this.calculateDistances();
  }

  calculateDistances(): void {
    const set = this.data();
    if (!set) return;
    this.loc_dist_ids.set(nearestStores(set, (l) => this.mapService.getDistance(l.ylat, l.xlong), NEAR_COUNT));
    this.showMap();
  }

  showMap(): void {
    const set = this.data();
    if (!set) return;
    const places: MapPlace[] = [];
    for (const id of this.loc_dist_ids()) {
      const l = recordOf(set.locs, id);
      if (!l) continue;
      places.push({
        id: l.loc_id,
        name: text(l.loc_name),
        latitude: l.ylat,
        longitude: l.xlong,
        street: text(l.strasse_hnr),
        zip: text(l.plz),
        city: text(l.ort),
      });
    }
    void this.mapService.loadMarkedMap(NEAR_MAP_ID, places);
  }
}
