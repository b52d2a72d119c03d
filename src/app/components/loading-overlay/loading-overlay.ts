import { inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * The loading overlay of a page's load (a crescent spinner, no text, over the whole screen):
 * shown once, removed by whichever handler comes first; removing it again, or before it has
 * appeared, is harmless and leaves no element behind.
 */
export class LoadingOverlay {
  private el: HTMLIonLoadingElement | undefined;
  private ended = false;

  constructor(private readonly ctrl: LoadingController) {}

  async show(): Promise<void> {
    this.ended = false;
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

/** A page's loading overlay; call in a field initializer or constructor (injection context). */
export function loadingOverlay(): LoadingOverlay {
  return new LoadingOverlay(inject(LoadingController));
}

/**
 * Runs `work` under a fresh overlay of the page: shown when it starts, removed when it ends,
 * whichever way it ends.
 */
export async function underOverlay<T>(overlay: LoadingOverlay, work: () => Promise<T>): Promise<T> {
  void overlay.show();
  try {
    return await work();
  } finally {
    overlay.hide();
  }
}
