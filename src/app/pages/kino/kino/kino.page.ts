import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-kino',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Kino Veltrum" headline="Kino" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KinoPage {
  static readonly pageName = 'KinoPage';
  static readonly segment = 'kino';
  params: unknown;
}
