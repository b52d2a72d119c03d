import { Injectable, InjectionToken } from '@angular/core';

/**
 * The seven top tabs in strip order: id, tab title, header title, the page table name of the
 * tab's root page and the page id of its app-news entry. Every tab id of the app is derived
 * from this table.
 */
export const TABS = [
  { id: 'ROOTNEWS', title: 'News', headerTitle: 'Veltrum Zorbstadt', root: 'HomePage', appNews: '0' },
  { id: 'ROOTKULTURTIPPS', title: 'Kulturtipps', headerTitle: 'Best of ...', root: 'TagestippsPage', appNews: '1' },
  { id: 'ROOTKINO', title: 'Kino', headerTitle: 'Kino Veltrum', root: 'KinoPage', appNews: '2' },
  { id: 'ROOTDQ', title: 'Essen+Trinken', headerTitle: 'Zorbstadt Tav lorn!', root: 'DQPage', appNews: '3' },
  { id: 'ROOTZVL', title: 'Shopping', headerTitle: 'Zorbstadt vendrol!', root: 'ZVLHomePage', appNews: '4' },
  { id: 'ROOTCALENDAR', title: 'Kalender', headerTitle: 'Veltrum Kalender', root: 'EventsPage', appNews: '5' },
  { id: 'ROOTTV', title: 'TV-Tipps', headerTitle: 'TV-Programm', root: 'TVPage', appNews: '6' },
] as const;

/** A tab of the strip. */
export type TabDef = (typeof TABS)[number];
export type TabId = TabDef['id'];

/** Provided to a tab's root page: the id of the tab whose (one-page) stack holds it. */
export const TAB_ROOT = new InjectionToken<TabId>('TAB_ROOT');

interface Strip {
  select(tabId: TabId): void;
}

/** The one app-wide controller of the tab strip: slides it to a tab by the tab's id. */
@Injectable({ providedIn: 'root' })
export class TabStripController {
  private strip: Strip | undefined;
  private pending: TabId | undefined;

  /** Called by the tab strip once it exists; a slide asked for earlier is carried out then. */
  register(strip: Strip): void {
    this.strip = strip;
    if (this.pending !== undefined) {
      const id = this.pending;
      this.pending = undefined;
      strip.select(id);
    }
  }

  slideTo(tabId: TabId): void {
    if (this.strip) this.strip.select(tabId);
    else this.pending = tabId;
  }
}
