import { DestroyRef, inject } from '@angular/core';
import { EventBus, type Topic, type TopicHandler } from '../../platform/event-bus';
import { GlobalProvider } from './global.provider';
import type { AppNewsItem } from './news.model';
import { TABS, TAB_ROOT, type TabId } from './tab-strip.service';

/** What a tab's root page knows of its tab: which it is, whether it shows, its app news. */
export class TabRoot {
  constructor(
    readonly id: TabId,
    private readonly global: GlobalProvider,
    private readonly bus: EventBus,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** Whether this tab is the one the strip shows. */
  isCurrent(): boolean {
    return this.global.getSuperTabId() === this.id;
  }

  /** The tab's app-news entry from the start answer; undefined when there is none. */
  appNews(): AppNewsItem | undefined {
    return this.global.getAppNews(TABS.find((t) => t.id === this.id)!.appNews);
  }

  /** Subscribes `handler` to `topic` for as long as the page lives. */
  on<T extends Topic>(topic: T, handler: TopicHandler<T>): void {
    this.bus.subscribe(topic, handler);
    this.destroyRef.onDestroy(() => this.bus.unsubscribe(topic, handler));
  }
}

/** The tab of the root page being built, from the `TAB_ROOT` the strip provides; call in a field initializer. */
export function tabRoot(): TabRoot {
  return new TabRoot(inject(TAB_ROOT), inject(GlobalProvider), inject(EventBus), inject(DestroyRef));
}
