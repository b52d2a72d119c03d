import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-newssearch',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Veltrum Zorbstadt" headline="Suche" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsSearchPage {
  static readonly pageName = 'NewsSearchPage';
  static readonly segment = 'newssearch';
  params: unknown;
}
