import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-zvltop10',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Zorbstadt vendrol!" headline="Top 10" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLTop10Page {
  params: unknown;
}
