import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-zvlhome',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Zorbstadt vendrol!" headline="Shopping" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLHomePage {
  params: unknown;
}
