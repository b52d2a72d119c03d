import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../../components/page-placeholder/page-placeholder.component';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-news',
  imports: [PagePlaceholderComponent],
  template: `<page-placeholder header="Veltrum Zorbstadt" headline="News" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsPage {
  static readonly pageName = 'NewsPage';
  static readonly segment = 'news';
  params: unknown;
}
