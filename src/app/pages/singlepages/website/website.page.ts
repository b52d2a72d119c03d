import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-website',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Veltrum Zorbstadt" headline="" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebsitePage {
  params: unknown;
}
