import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-zvlrubrics',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Zorbstadt vendrol!" headline="Rubriken" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLRubricsPage {
  params: unknown;
}
