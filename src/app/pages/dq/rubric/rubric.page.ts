import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-rubric',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Zorbstadt Tav lorn!" headline="Rubrik" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RubricPage {
  params: unknown;
}
