import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-zvltaxrefund',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Zorbstadt vendrol!" headline="Tax Refund" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLTaxRefundPage {
  params: unknown;
}
