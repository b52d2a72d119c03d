import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-filter',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Zorbstadt Tav lorn!" headline="Filter" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterPage {
  params: unknown;
}
