import { Injectable, inject, type Type } from '@angular/core';
import { ModuleFetcher } from '../../platform/module-fetcher';
import type { PageName, PageParams, ParamsArg } from '../page-params';
import { PAGE_TABLE, segmentFor } from './page-table';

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
 * The root page stack. Pages are pushed by their name in the page table (loaded on first
 * opening), with their parameters, typed per name, handed over as live objects in `params`.
 * The address bar shows the top page's segment: the named page's own, or the `static segment`
 * of a page the app creates itself.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private nav: NavElement | undefined;
  private readonly attached: Promise<NavElement>;
  private resolveAttached!: (nav: NavElement) => void;
  private readonly table = inject(PAGE_TABLE);
  private readonly modules = inject(ModuleFetcher);
  private readonly loaded = new Map<PageName, Type<unknown>>();
  private readonly loaders = new Map<PageName, () => Promise<Type<unknown>>>();
  private readonly names = new Map<unknown, { name: string; segment: (params: unknown) => string }>();
  private active = '';

  constructor() {
    this.attached = new Promise((resolve) => (this.resolveAttached = resolve));
  }

  /** Called once by the app frame with its ion-nav element. */
  attach(nav: NavElement & EventTarget): void {
    this.nav = nav;
    nav.addEventListener('ionNavDidChange', () => void this.refresh());
    this.resolveAttached(nav);
  }

  /** Push a page by its name in the page table. */
  async push<N extends PageName>(page: N, ...[params]: ParamsArg<N>): Promise<void> {
    const component = await this.loadPage(page);
    const nav = await this.attached;
    this.active = page;
    await nav.push(component, { params });
  }

  async setRoot<N extends PageName>(page: N, params?: PageParams[N], opts?: unknown): Promise<void> {
    const component = await this.loadPage(page);
    const nav = await this.attached;
    this.active = page;
    await nav.setRoot(component, { params }, opts);
  }

  /**
   * The class of a page by its name in the page table (the tab strip creates its roots with it).
   * After a failed fetch its code is asked for again by `ModuleFetcher.refetching`.
   */
  async loadPage(page: PageName): Promise<Type<unknown>> {
    const known = this.loaded.get(page);
    if (known) return known;
    const named = this.table.named[page];
    const component = await this.loaderOf(page)();
    if (!this.names.has(component)) {
      const segment = named ? (p: unknown) => segmentFor(named, p) : () => (component as { segment?: string }).segment ?? '';
      this.names.set(component, { name: page, segment });
    }
    this.loaded.set(page, component);
    return component;
  }

  private loaderOf(page: PageName): () => Promise<Type<unknown>> {
    let loader = this.loaders.get(page);
    if (!loader) {
      const load = this.table.named[page]?.load ?? this.table.byClass[page];
      if (!load) throw new Error('Unbekannte Seite: ' + page);
      // Pages are exported under their registry names.
      loader = this.modules.refetching(load, (m) => (typeof m[page] === 'function' ? (m[page] as Type<unknown>) : undefined));
      this.loaders.set(page, loader);
    }
    return loader;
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
