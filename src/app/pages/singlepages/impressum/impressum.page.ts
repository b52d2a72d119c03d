import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-impressum',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Veltrum-Zorbstadt" headline="Impressum" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImpressumPage {
  params: unknown;
}
