import { Injectable, Injector, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { HttpProvider } from '../../../services/http.provider';
import { listOfAnswer, requestOnce, type Settled } from '../../../services/answers';

/** The requests of the news tab's first load, in the order the tab sends them. */
export type StartStep = 'news' | 'kino_new' | 'most_read' | 'app_news';

/**
 * The news tab's first load, sent at boot while the splash shows, so that the first cards
 * are there when the tab strip appears. The requests go out exactly as the tab's own first
 * load sends them: news page 1, the new films (only after a news answer with a list), most
 * read page 1, the app-news list, each once the one before has ended. The answers are kept
 * until the tab takes them, a failure as well: the tab's first load then ends as it would have
 * with that failure, and the server sees the first load's requests exactly once.
 */
@Injectable({ providedIn: 'root' })
export class HomeStartRequests {
  private readonly injector = inject(Injector);
  private readonly kept = new Map<StartStep, Promise<Settled<unknown> | undefined>>();
  private begun: Promise<void> | undefined;

  /**
   * Once, at boot; resolves when the last request has ended. Its own app server client, as the
   * tab has one of its own.
   */
  begin(): Promise<void> {
    if (this.begun) return this.begun;
    const http = Injector.create({ providers: [HttpProvider], parent: this.injector }).get(HttpProvider);
    const steps: StartStep[] = ['news', 'kino_new', 'most_read', 'app_news'];
    const done = new Map<StartStep, (answer: Settled<unknown> | undefined) => void>();
    for (const step of steps) this.kept.set(step, new Promise((resolve) => done.set(step, resolve)));
    const send = async (step: StartStep, stream: Observable<unknown>) => {
      const answer = await requestOnce(stream);
      done.get(step)!(answer);
      return answer;
    };
    this.begun = (async () => {
      const news = await send('news', http.getNewsJSON(1));
      if (news.ok && listOfAnswer(news.value)) await send('kino_new', http.getKinoNew());
      else done.get('kino_new')!(undefined);
      await send('most_read', http.getMostReadJSON(1));
      await send('app_news', http.getAppNewsJSON());
    })();
    return this.begun;
  }

  /**
   * The kept outcome of a first-load request, once: undefined when none was sent or it was
   * taken before (a later load of the same page asks the server again).
   */
  take(step: StartStep, page = 1): Promise<Settled<unknown> | undefined> | undefined {
    if (page !== 1) return undefined;
    const answer = this.kept.get(step);
    this.kept.delete(step);
    return answer;
  }
}
