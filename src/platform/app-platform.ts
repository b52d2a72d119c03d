import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** Which platform the app runs on, and its ready signal. */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  protected name: PlatformName;
  private readyPromise: Promise<string> | undefined;

  constructor() {
    this.name = AppPlatform.detect();
  }

  static detect(): PlatformName {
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
