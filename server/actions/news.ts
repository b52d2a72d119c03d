import type { ActionMap } from '../types';

/** News tab, articles and the news search (news, news_most_read, app_news, news_read_more, news_search, kino_new). */
export const actions: ActionMap = {};
