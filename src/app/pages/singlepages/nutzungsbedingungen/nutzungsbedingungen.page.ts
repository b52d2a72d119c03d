import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-nutzungsbedingungen',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Veltrum Zorbstadt" headline="Nutzungsbedingungen" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NutzungsbedingungenPage {
  params: unknown;
}
