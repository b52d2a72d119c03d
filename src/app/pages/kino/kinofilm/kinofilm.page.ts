import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-kinofilm',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Kino Veltrum" headline="Film" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KinoFilmPage {
  params: unknown;
}
