import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-favorites',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Veltrum Zorbstadt" headline="Merkzettel" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritesPage {
  params: unknown;
}
