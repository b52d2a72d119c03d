import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-tvsender',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="TV-Programm" headline="Sender" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TvsenderPage {
  params: unknown;
}
