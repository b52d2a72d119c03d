import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-zvllocation',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Zorbstadt vendrol!" headline="Geschäft" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLLocationPage {
  params: unknown;
}
