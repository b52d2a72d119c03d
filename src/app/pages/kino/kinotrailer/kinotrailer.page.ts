import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-kinotrailer',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Kino Veltrum" headline="Trailer" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KinotrailerPage {
  params: unknown;
}
