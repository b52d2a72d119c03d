import { Injectable, type Type } from '@angular/core';
import { registryEntry, segmentFor } from '../page-registry';
import { SETTINGS } from '../../environments/settings';

/** What the root stack needs of Ionic's ion-nav element. */
interface NavElement {
  push(component: unknown, props?: unknown, opts?: unknown): Promise<boolean>;
  pop(opts?: unknown): Promise<boolean>;
  popToRoot(opts?: unknown): Promise<boolean>;
  setRoot(component: unknown, props?: unknown, opts?: unknown): Promise<boolean>;
  getActive(): Promise<{ component: unknown; params?: { params?: unknown } } | undefined>;
  getLength(): Promise<number>;
}

/**
 * The root page stack. Pages are pushed by registry name (loaded on first opening) or by
 * class, with their parameters handed over as live objects in `params`. The address bar
 * shows the top page's segment. Pages created by class carry `static pageName` and
 * `static segment`, since class names do not survive minification.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private nav: NavElement | undefined;
  private readonly attached: Promise<NavElement>;
  private resolveAttached!: (nav: NavElement) => void;
  private readonly names = new Map<unknown, { name: string; segment: (params: unknown) => string }>();
  private active = '';

  constructor() {
    this.attached = new Promise((resolve) => (this.resolveAttached = resolve));
    // Browser tests open pages by registry name directly; production builds leave this out.
    if (!SETTINGS.production && typeof window !== 'undefined') {
      const w = window as { __veltrumTest?: object };
      w.__veltrumTest = Object.assign(w.__veltrumTest ?? {}, {
        push: (name: string, params?: unknown) => this.push(name, params),
        activeName: () => this.activeName(),
      });
    }
  }

  /** Called once by the app frame with its ion-nav element. */
  attach(nav: NavElement & EventTarget): void {
    this.nav = nav;
    nav.addEventListener('ionNavDidChange', () => void this.refresh());
    this.resolveAttached(nav);
  }

  /** Push a page by registry name or by class. */
  async push(page: string | Type<unknown>, params?: unknown): Promise<void> {
    const component = await this.resolve(page);
    const nav = await this.attached;
    this.active = this.names.get(component)!.name;
    await nav.push(component, { params });
  }

  async setRoot(page: string | Type<unknown>, params?: unknown, opts?: unknown): Promise<void> {
    const component = await this.resolve(page);
    const nav = await this.attached;
    this.active = this.names.get(component)!.name;
    await nav.setRoot(component, { params }, opts);
  }

  async pop(): Promise<void> {
    const nav = await this.attached;
    await nav.pop();
  }

  async popToRoot(): Promise<void> {
    const nav = await this.attached;
    await nav.popToRoot();
  }

  /** Registry name (or class name) of the page on top of the root stack. */
  activeName(): string {
    return this.active;
  }


  private async resolve(page: string | Type<unknown>): Promise<Type<unknown>> {
    if (typeof page === 'string') {
      const reg = registryEntry(page);
      if (!reg) throw new Error('Unbekannte Seite: ' + page);
      const component = await reg.load();
      this.names.set(component, { name: page, segment: (p) => segmentFor(reg, p) });
      return component;
    }
    if (!this.names.has(page)) {
      const statics = page as { pageName?: string; segment?: string };
      const segment = statics.segment ?? '';
      this.names.set(page, { name: statics.pageName ?? page.name, segment: () => segment });
    }
    return page;
  }

  private async refresh(): Promise<void> {
    const nav = this.nav;
    if (!nav) return;
    const view = await nav.getActive();
    const length = await nav.getLength();
    const known = view ? this.names.get(view.component) : undefined;
    this.active = known?.name ?? '';
    const segment = length > 1 && known ? known.segment(view?.params?.params) : '';
    this.writeAddress('/' + segment);
  }

  private writeAddress(path: string): void {
    if (typeof history === 'undefined') return;
    try {
      if (location.pathname !== path) history.replaceState(history.state, '', path + location.search);
    } catch {
      /* a sandboxed frame refuses: the address stays */
    }
  }
}
