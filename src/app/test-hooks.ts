import { EnvironmentInjector, inject, type Provider } from '@angular/core';
import { AppPlatform, type PlatformName } from '../platform/app-platform';
import { EventBus, type AppTopics, type Topic } from '../platform/event-bus';
import type { PageName } from './page-params';
import type { MapPlace } from './services/map.model';
import { MapService } from './services/map.service';
import { NavService } from './services/nav.service';

/**
 * The hooks of the browser tests, in builds with `SETTINGS.testHooks` on (app.config.ts installs
 * them at start-up); no class of the app knows them.
 *
 * - `window.__veltrumTest`: `push(name, params)` and `activeName()` of the page stack,
 *   `loadMap(id, places)` and `loadLocationMap(id, place)` of the map service;
 * - `window.__veltrumEvents`, when a test sets it up as a list before the app starts: every
 *   app event published, as [topic, ...payload];
 * - the address flag "?platform=ios" or "?platform=android" (kept for the page's life): the app
 *   takes that platform's branches in a browser.
 */
export function testHookProviders(): Provider[] {
  return [{ provide: AppPlatform, useClass: FlaggedPlatform }];
}

/** Runs once at start-up (an app initializer). */
export function installTestHooks(): void {
  const injector = inject(EnvironmentInjector);
  const w = window as unknown as { __veltrumTest?: Record<string, unknown>; __veltrumEvents?: unknown[] };
  // The map service starts watching the position when created: it is made on first use only.
  const maps = () => injector.get(MapService);
  const nav = inject(NavService);
  w.__veltrumTest = Object.assign(w.__veltrumTest ?? {}, {
    push: (name: string, params?: unknown) => nav.push(name as PageName, params as never),
    activeName: () => nav.activeName(),
    loadMap: (id: string, places: MapPlace[]) => maps().loadMap(id, places),
    loadLocationMap: (id: string, place: MapPlace) => maps().loadLocationMap(id, place),
  });
  const bus = inject(EventBus);
  const publish = bus.publish.bind(bus);
  bus.publish = ((topic: Topic, ...args: AppTopics[Topic]) => {
    w.__veltrumEvents?.push([topic, ...args]);
    publish(topic, ...args);
  }) as EventBus['publish'];
}

const PLATFORM_KEY = 'veltrum.platform';

/** The platform of the address flag, or of the flag seen earlier in this page's session. */
function platformFlag(): PlatformName | undefined {
  const isName = (v: string | null): v is PlatformName => v === 'ios' || v === 'android' || v === 'web';
  const flag = new URLSearchParams(location.search).get('platform');
  if (isName(flag)) {
    try {
      sessionStorage.setItem(PLATFORM_KEY, flag);
    } catch {
      /* private mode: the flag lasts for this page only */
    }
    return flag;
  }
  try {
    const kept = sessionStorage.getItem(PLATFORM_KEY);
    return isName(kept) ? kept : undefined;
  } catch {
    return undefined;
  }
}

class FlaggedPlatform extends AppPlatform {
  constructor() {
    super();
    this.name = platformFlag() ?? this.name;
  }
}
