import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-settings',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Veltrum Zorbstadt" headline="Einstellungen" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  params: unknown;
}
