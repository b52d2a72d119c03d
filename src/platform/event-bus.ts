import { Injectable } from '@angular/core';

/**
 * The bus's topics with the arguments each one carries. Empty here: the app declares its topics
 * by augmenting this interface (see `app/services/app-events.ts`), so that publish and
 * subscribe check topic and payload without this layer knowing the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface AppTopics {}

export type Topic = keyof AppTopics;
export type TopicHandler<T extends Topic> = (...args: AppTopics[T]) => void;
/** A handler of any topic (the bus's own storage, and stand-ins that record everything). */
export type EventHandler = (...args: any[]) => void;

/**
 * The app-wide publish/subscribe bus. Delivery is synchronous: `publish` calls every
 * subscriber of the topic, in the order they subscribed, before it returns.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly topics = new Map<string, EventHandler[]>();

  subscribe<T extends Topic>(topic: T, ...handlers: TopicHandler<T>[]): void {
    const list = this.topics.get(topic) ?? [];
    list.push(...handlers);
    this.topics.set(topic, list);
  }

  /** Removes one handler, or every handler of the topic when none is named. */
  unsubscribe<T extends Topic>(topic: T, handler?: TopicHandler<T>): boolean {
    const list = this.topics.get(topic);
    if (!list) return false;
    if (!handler) {
      this.topics.delete(topic);
      return true;
    }
    const i = list.indexOf(handler);
    if (i < 0) return false;
    list.splice(i, 1);
    return true;
  }

  publish<T extends Topic>(topic: T, ...args: AppTopics[T]): void {
    const list = this.topics.get(topic);
    if (!list) return;
    for (const handler of [...list]) {
      handler(...args);
    }
  }
}
