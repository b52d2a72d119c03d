import type { LoadingController } from '@ionic/angular';

/**
 * One loading overlay of a page's load: shown once, removed by whichever handler comes first;
 * removing it again, or before it has appeared, is harmless.
 */
export class LoadingOverlay {
  private el: HTMLIonLoadingElement | undefined;
  private ended = false;

  constructor(private readonly ctrl: LoadingController) {}

  async show(): Promise<void> {
    this.ended = false;
    const el = await this.ctrl.create({ spinner: 'crescent' });
    if (this.ended) return;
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
