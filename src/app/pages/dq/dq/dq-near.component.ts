import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { DqLocation } from '../../../data/dq/dq.model';

/**
 * The guide tab's "In der Nähe" segment (value "0"): the restaurants nearest to the device or
 * to a searched place, as a list or a map. Stand-in until the segment is built.
 *
 * As the tab binds it (the tab keeps it for its lifetime):
 * - `active`: true while the tab shows this segment as the selected one; each change to true
 *   (selection, and every redraw of the selected segment) brings the list up to date.
 * - `openLocation`: emits the record the user opens; the tab pushes "DQLocationPage" with it.
 */
@Component({
  selector: 'dq-near-segment',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DqNearSegmentComponent {
  readonly active = input(false);
  readonly openLocation = output<DqLocation>();
}
