import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-dq',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Zorbstadt Tav lorn!" headline="Essen+Trinken" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DQPage {
  params: unknown;
}
