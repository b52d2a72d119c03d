import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-zvlzorbstadt',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Zorbstadt vendrol!" headline="Nur in Zorbstadt" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLZorbstadtPage {
  params: unknown;
}
