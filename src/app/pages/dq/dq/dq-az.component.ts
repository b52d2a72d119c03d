import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { DqLocation } from '../../../data/dq/dq.model';

/**
 * The guide tab's "A-Z / Suche" segment (value "3"): all restaurants by initial letter with
 * the text search, the filter and the map. Stand-in until the segment is built.
 *
 * As the tab binds it (the tab keeps it for its lifetime):
 * - `active`: true while the tab shows this segment as the selected one; each change to true
 *   brings the list up to date.
 * - `locations`: the records of the edition drawn in the rubric segment (the city edition).
 * - `openLocation`: emits the record the user opens; the tab pushes "DQLocationPage" with it.
 */
@Component({
  selector: 'dq-az-segment',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DqAzSegmentComponent {
  readonly active = input(false);
  readonly locations = input<readonly unknown[]>([]);
  readonly openLocation = output<DqLocation>();
}
