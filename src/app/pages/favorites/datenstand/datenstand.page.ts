import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-datenstand',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Veltrum Zorbstadt" headline="Datenstand" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatenstandPage {
  static readonly pageName = 'DatenstandPage';
  static readonly segment = 'datenstand';
  params: unknown;
}
