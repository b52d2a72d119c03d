import { DestroyRef, inject } from '@angular/core';

/** The wait before a map is drawn into a container that has just appeared (it needs its size). */
export const MAP_DELAY_MS = 300;

/**
 * The timers of one page or part: each runs once, and every one still waiting is cleared when
 * the page goes. A timer started under a name replaces the one of that name still waiting.
 */
export class PageTimers {
  private readonly waiting = new Set<ReturnType<typeof setTimeout>>();
  private readonly named = new Map<string, ReturnType<typeof setTimeout>>();

  /** Runs `run` after `ms`; under `name`, instead of that name's timer still waiting. */
  later(ms: number, run: () => void, name?: string): void {
    if (name !== undefined) this.cancel(name);
    const t = setTimeout(() => {
      this.waiting.delete(t);
      if (name !== undefined && this.named.get(name) === t) this.named.delete(name);
      run();
    }, ms);
    this.waiting.add(t);
    if (name !== undefined) this.named.set(name, t);
  }

  /** Clears the timer of that name, if it still waits. */
  cancel(name: string): void {
    const t = this.named.get(name);
    if (t === undefined) return;
    clearTimeout(t);
    this.waiting.delete(t);
    this.named.delete(name);
  }

  /** Clears every timer still waiting. */
  clear(): void {
    for (const t of this.waiting) clearTimeout(t);
    this.waiting.clear();
    this.named.clear();
  }
}

/** The page's timers, cleared when the page goes; call in a field initializer (injection context). */
export function pageTimers(): PageTimers {
  const timers = new PageTimers();
  inject(DestroyRef).onDestroy(() => timers.clear());
  return timers;
}
