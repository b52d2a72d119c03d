import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../platform/event-bus';
import { GlobalProvider, resetSharedGlobalState } from '../services/global.provider';
import { HttpProvider } from '../services/http.provider';
import { NavService } from '../services/nav.service';
import { TAB_ROOT, TabStripController, type TabId } from '../services/tab-strip.service';
import { recordPublished } from './published';

/** What a tab root page did in a test: pages pushed, tabs slid to, topics published. */
export interface TabRootRecord {
  global: GlobalProvider;
  pushed: unknown[][];
  slides: string[];
  published: [string, unknown][];
}

/**
 * Sets up TestBed for the root page of tab `tab`: fresh shared state, the real GlobalProvider and
 * event bus, `server` as the app server, and a page stack and tab strip that only record; plus
 * `providers`.
 */
export function setUpTabRoot(tab: TabId, server: unknown, providers: Provider[] = []): TabRootRecord {
  resetSharedGlobalState();
  const record: Omit<TabRootRecord, 'global' | 'published'> = { pushed: [], slides: [] };
  TestBed.configureTestingModule({
    providers: [
      GlobalProvider,
      { provide: TAB_ROOT, useValue: tab },
      { provide: HttpProvider, useValue: server },
      { provide: NavService, useValue: { push: (...a: unknown[]) => (record.pushed.push(a), Promise.resolve()) } },
      { provide: TabStripController, useValue: { slideTo: (id: string) => record.slides.push(id) } },
      ...providers,
    ],
  });
  const published = recordPublished(TestBed.inject(EventBus));
  return { global: TestBed.inject(GlobalProvider), ...record, published };
}
