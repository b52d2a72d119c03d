import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { AppNewsItem } from '../../services/news.model';

/** The app-news teaser card of a tab. (Card and article push follow.) */
@Component({
  selector: 'qz-appnews',
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppNewsComponent {
  readonly item = input<AppNewsItem | null | undefined>(null);
}
