import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-events',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Veltrum Kalender" headline="Kalender" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsPage {
  params: unknown;
}
