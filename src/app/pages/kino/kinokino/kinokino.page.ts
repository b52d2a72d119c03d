import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-kinokino',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Kino Veltrum" headline="Kino" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KinoKinoPage {
  params: unknown;
}
