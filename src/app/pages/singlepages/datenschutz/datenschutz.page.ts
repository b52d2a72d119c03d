/*
 * Shows a fixed header and headline through the shared placeholder component; it loads nothing and
 * has no logic of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-datenschutz',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Veltrum Zorbstadt" headline="Datenschutzbestimmungen" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatenschutzPage {
  params: unknown;
}
