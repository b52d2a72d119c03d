import { InjectionToken, type Type } from '@angular/core';

export type PageLoader = () => Promise<Type<unknown>>;

/** A page opened by name: its part of the address (":id" and ":titel" filled from the parameters) and its loader. */
export interface PageEntry {
  segment: string;
  load: PageLoader;
  /**
   * The page shows what its opener hands over (a record, a list, an address) and has nothing
   * to show without it: an address naming its segment does not open it.
   */
  needsParams?: true;
}

/**
 * The pages the root stack can open: the named pages with their address segments, and the
 * loaders of the pages the app creates itself (whose classes carry `static segment`). Handed to
 * the navigator by the app configuration, so that no service imports a page.
 */
export interface PageTable {
  named: Readonly<Record<string, PageEntry>>;
  byClass: Readonly<Record<string, PageLoader>>;
}

export const PAGE_TABLE = new InjectionToken<PageTable>('PAGE_TABLE');

/** The address segment of a page, with ":id" and ":titel" taken from its parameters. */
export function segmentFor(entry: PageEntry, params: unknown): string {
  if (!entry.segment.includes(':')) return entry.segment;
  const p = (params ?? {}) as Record<string, unknown>;
  return entry.segment.replace(/:(\w+)/g, (_m, key: string) => encodeURIComponent(String(p[key] ?? '')));
}
