import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-tvnow',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="TV-Programm" headline="Jetzt im TV" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TvNowPage {
  params: unknown;
}
