import { DestroyRef, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * One loading overlay (a crescent spinner, no text, over the whole screen): shown once, removed
 * by whichever handler comes first. Showing it again does nothing; removing it again, or before
 * it has appeared, is harmless and leaves no element behind.
 */
export class LoadingOverlay {
  private el: HTMLIonLoadingElement | undefined;
  private shown = false;
  private ended = false;

  constructor(private readonly ctrl: LoadingController) {}

  async show(): Promise<void> {
    if (this.shown) return;
    this.shown = true;
    const el = await this.ctrl.create({ spinner: 'crescent', htmlAttributes: { 'aria-label': 'Wird geladen' } });
    if (this.ended) {
      // Created but never presented: take the element out again.
      el.remove();
      return;
    }
    this.el = el;
    await el.present();
    if (this.ended) await el.dismiss().catch(() => false);
  }

  hide(): void {
    if (this.ended) return;
    this.ended = true;
    void this.el?.dismiss().catch(() => false);
  }
}

/**
 * The loading overlays of one page: every load gets a fresh overlay of its own, so loads that
 * overlap never leave one behind; whatever is still open goes with the page.
 */
export class PageOverlays {
  private readonly open = new Set<LoadingOverlay>();

  constructor(private readonly ctrl: LoadingController) {}

  /** Runs `work` under a fresh overlay: shown when it starts, removed when it ends, whichever way. */
  async run<T>(work: () => Promise<T>): Promise<T> {
    const end = this.begin();
    try {
      return await work();
    } finally {
      end();
    }
  }

  /** Shows a fresh overlay for a load that ends in a callback; the function returned removes it. */
  begin(): () => void {
    const overlay = new LoadingOverlay(this.ctrl);
    this.open.add(overlay);
    void overlay.show();
    return () => {
      overlay.hide();
      this.open.delete(overlay);
    };
  }

  /** Removes every overlay still open. */
  hideAll(): void {
    for (const overlay of this.open) overlay.hide();
    this.open.clear();
  }
}

/** The page's loading overlays, removed when the page goes; call in a field initializer (injection context). */
export function pageOverlays(): PageOverlays {
  const overlays = new PageOverlays(inject(LoadingController));
  inject(DestroyRef).onDestroy(() => overlays.hideAll());
  return overlays;
}
