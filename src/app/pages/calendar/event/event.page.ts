import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-event',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Veltrum Kalender" headline="Veranstaltung" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventPage {
  params: unknown;
}
