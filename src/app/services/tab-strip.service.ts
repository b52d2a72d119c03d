import { Injectable, InjectionToken } from '@angular/core';

/** Provided to a tab's root page: the id of the tab whose (one-page) stack holds it. */
export const TAB_ROOT = new InjectionToken<string>('TAB_ROOT');

interface Strip {
  select(tabId: string): void;
}

/** The one app-wide controller of the tab strip: slides it to a tab by the tab's id. */
@Injectable({ providedIn: 'root' })
export class TabStripController {
  private strip: Strip | undefined;
  private pending: string | undefined;

  /** Called by the tab strip once it exists; a slide asked for earlier is carried out then. */
  register(strip: Strip): void {
    this.strip = strip;
    if (this.pending !== undefined) {
      const id = this.pending;
      this.pending = undefined;
      strip.select(id);
    }
  }

  slideTo(tabId: string): void {
    if (this.strip) this.strip.select(tabId);
    else this.pending = tabId;
  }
}
