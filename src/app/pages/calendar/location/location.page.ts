import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-location',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Veltrum Kalender" headline="Veranstaltungsort" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationPage {
  params: unknown;
}
