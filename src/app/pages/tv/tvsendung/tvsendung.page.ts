import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-tv-sendung',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="TV-Programm" headline="Sendung" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TvSendungPage {
  params: unknown;
}
