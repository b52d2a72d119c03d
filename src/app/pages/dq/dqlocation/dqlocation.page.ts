import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-dqlocation',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Zorbstadt Tav lorn!" headline="Restaurant" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DQLocationPage {
  params: unknown;
}
