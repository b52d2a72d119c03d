import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SETTINGS } from '../environments/settings';

export type PlatformName = 'ios' | 'android' | 'web';

/**
 * Which platform the app runs on, and its ready signal. Outside production builds the query
 * flag "?platform=ios" or "?platform=android" (kept for the page's life) lets the iOS and
 * Android branches run in a browser.
 */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  private readonly name: PlatformName;
  private readyPromise: Promise<string> | undefined;

  constructor() {
    this.name = AppPlatform.detect();
  }

  static detect(): PlatformName {
    if (!SETTINGS.production && typeof location !== 'undefined') {
      const flag = new URLSearchParams(location.search).get('platform');
      if (flag === 'ios' || flag === 'android' || flag === 'web') {
        try {
          sessionStorage.setItem('veltrum.platform', flag);
        } catch {
          /* private mode: the flag lasts for this page only */
        }
        return flag;
      }
      try {
        const kept = sessionStorage.getItem('veltrum.platform');
        if (kept === 'ios' || kept === 'android' || kept === 'web') return kept;
      } catch {
        /* no session storage */
      }
    }
    const native = Capacitor.getPlatform();
    return native === 'ios' || native === 'android' ? native : 'web';
  }

  /** Resolves once the document (and, in the app, the native bridge) is ready. */
  ready(): Promise<string> {
    if (!this.readyPromise) {
      this.readyPromise = new Promise<string>((resolve) => {
        const done = () => resolve('dom');
        if (typeof document === 'undefined' || document.readyState !== 'loading') {
          queueMicrotask(done);
        } else {
          document.addEventListener('DOMContentLoaded', done, { once: true });
        }
      });
    }
    return this.readyPromise;
  }

  platform(): PlatformName {
    return this.name;
  }

  is(name: PlatformName): boolean {
    return this.name === name;
  }
}
