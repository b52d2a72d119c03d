/** An article of the "news", "news_most_read", "news_read_more", "news_search" and "app_news" answers. */
export interface NewsItem {
  id: string | number;
  rub_id?: string | number | null;
  rubrik?: string;
  class?: string;
  bildpfad?: string;
  thumbnail?: string;
  spitztitel?: string;
  titel: string;
  anlese?: string;
  text?: string;
  premium?: number | string;
  datum?: string;
  user?: string;
  fotograf?: string;
  homepage_1?: string;
  homepage_2?: string;
  rewrite_link?: string;
}

/** An app-news entry: a NewsItem offered to the tab at position `page_id` ("0" … "6"). */
export interface AppNewsItem extends NewsItem {
  page_id: string | number;
}

/** A film that starts this week ("action=kino_new"). */
export interface KinoNewItem {
  id_film: string | number;
  picpath: string;
  category: string;
  title: string;
}

/** The envelope of the app server's page answers. */
export interface ServerAnswer<T> {
  data: T;
  max_count?: number | string;
}
