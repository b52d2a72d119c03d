import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-tv',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="TV-Programm" headline="TV-Tipps" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TVPage {
  params: unknown;
}
