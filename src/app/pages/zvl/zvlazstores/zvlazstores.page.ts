import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-zvlazstores',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Zorbstadt vendrol!" headline="Geschäfte A–Z" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLAzStoresPage {
  params: unknown;
}
