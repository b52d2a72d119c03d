import { Pipe, type PipeTransform } from '@angular/core';

/**
 * Class names from server text (a record's class, rubric words, the class attributes of server
 * HTML) that must not reach the page: they belong to the framework or to the app's own layout,
 * and a record carrying one would restyle the page around it ("ion-page" lays a card over the
 * whole screen). Pages that bind a server class add their own layout classes here.
 */
const RESERVED_PREFIXES = [
  'ion-', 'sc-ion-', 'plt-', 'swiper', 'ng-', 'qz-', 'menu-content', 'split-pane', 'accordion-', 'modal-',
  'popover-', 'datetime-', 'tab-', 'tabs-', 'splash',
];
const RESERVED_NAMES = new Set([
  // the platform's mode classes and the framework's state classes
  'ios', 'md', 'hydrated', 'backdrop-no-scroll', 'can-go-back', 'content-sizing', 'show-modal', 'show-menu',
  'overlay-hidden', 'in-toolbar', 'in-item', 'in-segment',
  // the app's frame
  'network-notice', 'position-notice', 'scroll-up', 'loading', 'placeholder',
  // the containers and rows that carry server classes, and their neighbours
  'home-content', 'home-loading', 'news-list', 'news-card', 'news-more', 'most-read', 'most-read-row', 'read-more',
  'read-more-row', 'results', 'result-row', 'tipps', 'tipp-group', 'tipp-list', 'tipp-card', 'pic-card', 'pic',
  'small', 'noimage', 'rank', 'rubric-band', 'more-calendar', 'article', 'article-text', 'article-content',
  'event-content', 'event-datum', 'events-content',
]);

/** Whether a class name belongs to the framework or to the app, not to server text. */
export function isReservedClass(name: string): boolean {
  const lower = name.toLowerCase();
  return RESERVED_NAMES.has(lower) || RESERVED_PREFIXES.some((prefix) => lower.startsWith(prefix));
}

/**
 * A record's class value as it may be bound on the page: its words without the reserved
 * ones, blank-separated; "" for anything that is not a text or a number.
 */
export function serverClasses(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return String(value)
    .split(/\s+/)
    .filter((name) => name !== '' && !isReservedClass(name))
    .join(' ');
}

/** `[class]="item.class | serverClasses"`: a record's class without the reserved names. */
@Pipe({ name: 'serverClasses' })
export class ServerClassesPipe implements PipeTransform {
  transform(value: unknown): string {
    return serverClasses(value);
  }
}
