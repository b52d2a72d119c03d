import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-tagestipps',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Best of ..." headline="Kulturtipps" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TagestippsPage {
  params: unknown;
}
