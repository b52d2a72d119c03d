import { Injectable, inject, type Type } from '@angular/core';
import { NetworkMonitor } from '../../../platform/network-monitor';
import type { NamedPageName, PageName } from '../../page-params';
import { NavService } from '../../services/nav.service';
import { PAGE_TABLE, type PageEntry } from '../../services/page-table';

/** What the first screen shows: fetched first, side by side. */
export const FIRST_SCREEN: readonly PageName[] = ['TabsPage', 'HomePage'];
/** The other pages the app holds from its start; fetched once the first screen is on screen. */
export const AT_START: readonly PageName[] = ['KinoPage', 'NewsPage', 'NewsSearchPage', 'DatenstandPage'];

/** A failed fetch while the device still reports a connection is tried again after this long. */
export const RETRY_ONLINE_MS = 3000;

/** A page named in the address the app was loaded at. */
export interface AddressedPage {
  name: NamedPageName;
  params?: Record<string, string>;
}

/**
 * The page of a registry segment in an address path ("/impressum", "/tvsendung/7/Tatort");
 * parameters of the segment come back decoded. The splash, unknown paths and the pages that
 * show only what their opener hands over name none.
 */
export function pageOfPath(pathname: string, named: Readonly<Record<string, PageEntry>>): AddressedPage | undefined {
  const parts = pathname.replace(/^\/+|\/+$/g, '').split('/');
  if (parts[0] === '' || parts[0] === 'splash') return undefined;
  for (const [name, entry] of Object.entries(named)) {
    if (entry.needsParams) continue;
    const pattern = entry.segment.split('/');
    if (pattern.length !== parts.length || pattern[0] !== parts[0]) continue;
    const params: Record<string, string> = {};
    let matches = true;
    pattern.forEach((p, i) => {
      if (p.startsWith(':')) {
        try {
          params[p.slice(1)] = decodeURIComponent(parts[i]);
        } catch {
          matches = false;
        }
      } else if (p !== parts[i]) matches = false;
    });
    if (matches) return { name: name as NamedPageName, ...(pattern.length > 1 ? { params } : {}) };
  }
  return undefined;
}

/**
 * Fetches the code of the pages the app holds from its start while the splash shows: the
 * tab strip and the news tab first, then the cinema root, the article, news search and
 * data-status pages, and the page the address names. A fetch that fails is tried again when
 * the network returns (or after a pause while the device still reports a connection), so
 * the splash can wait for the tab strip however long the network is away.
 */
@Injectable({ providedIn: 'root' })
export class StartLoader {
  private readonly network = inject(NetworkMonitor);
  private readonly nav = inject(NavService);
  private readonly table = inject(PAGE_TABLE);
  private readonly pages = new Map<PageName, Promise<Type<unknown>>>();
  private readonly waitingForNetwork: (() => void)[] = [];
  private addressed: AddressedPage | undefined;
  private begun = false;
  private markShown!: () => void;
  private readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));

  constructor() {
    this.network.onConnect(() => this.waitingForNetwork.splice(0).forEach((retry) => retry()));
  }

  /**
   * Once, at boot: reads the address and starts the first screen's fetches. The other pages
   * follow once those are in, `before` has ended (the news tab's first requests, which
   * should not queue behind them on a slow line) and the first screen is shown (`firstScreenShown`):
   * on a slow phone their code would otherwise arrive and run while the tab strip is built.
   */
  begin(pathname: string = typeof location === 'undefined' ? '/' : location.pathname, before: Promise<unknown> = Promise.resolve()): void {
    if (this.begun) return;
    this.begun = true;
    this.addressed = pageOfPath(pathname, this.table.named);
    const first = FIRST_SCREEN.map((name) => this.page(name));
    const later = [...AT_START, ...(this.addressed ? [this.addressed.name] : [])];
    const settled = before.catch(() => undefined);
    void Promise.all([...first, settled, this.shown]).then(() => later.forEach((name) => void this.page(name)));
  }

  /** The tab strip has taken over from the splash. */
  firstScreenShown(): void {
    this.markShown();
  }

  /** The class of a page; resolves once its code is in, after as many tries as that takes. */
  page(name: PageName): Promise<Type<unknown>> {
    let found = this.pages.get(name);
    if (!found) {
      found = this.untilLoaded(name);
      this.pages.set(name, found);
    }
    return found;
  }

  /** The page the address named at boot, taken once. */
  takeAddressedPage(): AddressedPage | undefined {
    const page = this.addressed;
    this.addressed = undefined;
    return page;
  }

  private untilLoaded(name: PageName): Promise<Type<unknown>> {
    return new Promise((resolve) => {
      const attempt = () => {
        this.nav.loadPage(name).then(resolve, (err: unknown) => {
          console.log('Start: ' + name + ' nicht geladen: ' + String(err));
          if (this.network.type === 'none') this.waitingForNetwork.push(attempt);
          else setTimeout(attempt, RETRY_ONLINE_MS);
        });
      };
      attempt();
    });
  }
}
