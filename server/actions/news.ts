/** News tab, articles and the news search (news, news_most_read, app_news, news_read_more, news_search, kino_new). */
import type { AppNewsItem, NewsItem } from '../../src/protocol/news';
import { addDays, germanDate } from '../dates';
import { APP_NEWS, ARTICLES, FILMS, MOST_READ_IDS, RUBRICS, type Article } from '../data/news';
import type { ActionContext, ActionMap } from '../types';

const NEWS_PAGE_SIZE = 6;
const MOST_READ_PAGE_SIZE = 5;
const READ_MORE_PAGE_SIZE = 4;

function pageOf<T>(list: T[], page: number, size: number): T[] {
  if (!Number.isInteger(page) || page < 1) return [];
  return list.slice((page - 1) * size, page * size);
}

function pageParam(q: URLSearchParams): number {
  const raw = q.get('page');
  return raw === null || raw === '' ? 1 : Number(raw);
}

/** An article as the app server sends it, dated relative to today. */
function newsItem(a: Article, ctx: ActionContext): NewsItem {
  const r = RUBRICS[a.rubric];
  return {
    id: String(a.id),
    rub_id: r.rub_id === 0 ? null : String(r.rub_id),
    rubrik: r.rubrik,
    class: a.look,
    bildpfad: `/image/daz/${a.picture}.jpg?w=580`,
    thumbnail: `/image/daz/${a.picture}.jpg?w=160&h=160&c=1`,
    spitztitel: a.spitztitel,
    titel: a.titel,
    anlese: a.anlese,
    text: a.text,
    premium: a.premium ?? 0,
    datum: `${germanDate(addDays(ctx.today, -a.age))} ${a.time}`,
    user: a.user,
    fotograf: a.fotograf,
    homepage_1: a.homepage_1 ?? '',
    homepage_2: a.homepage_2 ?? '',
    rewrite_link: `https://www.veltrum-zorbstadt.example/news/${a.slug}/`,
  };
}

function byId(id: number): Article {
  const a = ARTICLES.find((x) => x.id === id);
  if (!a) throw new Error(`Kein Artikel ${id}`);
  return a;
}

function plainText(html: string): string {
  return html.replace(/<script[\s\S]*?<\/script>|<style[\s\S]*?<\/style>/gi, ' ').replace(/<[^>]*>/g, ' ');
}

export const actions: ActionMap = {
  news: (q, ctx) => ({
    data: pageOf(ARTICLES, pageParam(q), NEWS_PAGE_SIZE).map((a) => newsItem(a, ctx)),
  }),

  news_most_read: (q, ctx) => ({
    data: pageOf(MOST_READ_IDS, pageParam(q), MOST_READ_PAGE_SIZE).map((id) => ({ ...newsItem(byId(id), ctx), class: 'meistgelesen' })),
  }),

  kino_new: () => ({ data: FILMS }),

  app_news: (_q, ctx) => ({
    data: APP_NEWS.map((e): AppNewsItem => ({
      ...newsItem(byId(e.article), ctx),
      class: 'appnews',
      page_id: e.page_id,
      bildpfad: `/image/daz/${e.picture}.jpg?w=580&h=220&c=1`,
    })),
  }),

  news_read_more: (q, ctx) => {
    const rubId = Number(q.get('rub_id'));
    const newsId = Number(q.get('news_id'));
    const same = ARTICLES.filter((a) => RUBRICS[a.rubric].rub_id === rubId && rubId !== 0 && a.id !== newsId);
    return { data: pageOf(same, pageParam(q), READ_MORE_PAGE_SIZE).map((a) => ({ ...newsItem(a, ctx), class: 'ressort' })) };
  },

  news_search: (q, ctx) => {
    const needle = (q.get('search') ?? '').trim().toLocaleLowerCase('de-DE');
    if (needle.length < 3) return { data: [] };
    const hits = ARTICLES.filter((a) =>
      [a.spitztitel, a.titel, a.anlese, plainText(a.text)].some((t) => t.toLocaleLowerCase('de-DE').includes(needle)),
    );
    return { data: hits.map((a) => ({ ...newsItem(a, ctx), class: 'suche' })) };
  },
};
