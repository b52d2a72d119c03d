import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-zvlrublocs',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Zorbstadt vendrol!" headline="Geschäfte" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLRublocsPage {
  params: unknown;
}
