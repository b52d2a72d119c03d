import { Injectable } from '@angular/core';
import { SETTINGS } from '../environments/settings';

export type EventHandler = (...args: any[]) => void;

/**
 * The app-wide publish/subscribe bus. Delivery is synchronous: `publish` calls every
 * subscriber of the topic, in the order they subscribed, before it returns.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly topics = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.topics.get(topic) ?? [];
    list.push(...handlers);
    this.topics.set(topic, list);
  }

  /** Removes one handler, or every handler of the topic when none is named. */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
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

  publish(topic: string, ...args: any[]): void {
    // Browser tests read what was published by setting up this list before the app starts.
    if (!SETTINGS.production) (globalThis as { __veltrumEvents?: unknown[] }).__veltrumEvents?.push([topic, ...args]);
    const list = this.topics.get(topic);
    if (!list) return;
    for (const handler of [...list]) {
      handler(...args);
    }
  }
}
