/** The news answers' records (declared in the protocol, which the demo server builds against) and the news pages' parameters. */
import type { NewsItem } from '../../protocol/news';

export type { AppNewsItem, KinoNewItem, NewsItem, ServerAnswer } from '../../protocol/news';

/** What the article page is opened with: the read-more list to show first, and the article. */
export type NewsParams = [readMore: NewsItem[], article: NewsItem];

/** What the news search page is opened with: the results to show first, and the search text. */
export type NewsSearchParams = [results: NewsItem[], text: string];
