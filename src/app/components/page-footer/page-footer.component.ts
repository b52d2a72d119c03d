import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SETTINGS } from '../../../environments/settings';
import { NavService } from '../../services/nav.service';
import { TAB_ROOT, TabStripController, type TabId } from '../../services/tab-strip.service';

/** The page footer: the band, the page's own footer content, the logo, the claim and the publisher. */
@Component({
  selector: 'qz-footer',
  template: `
    <div class="qz-band" aria-hidden="true"></div>
    <div class="qz-footer-gap"></div>
    <div class="qz-footer-content"><ng-content /></div>
    <div class="qz-footer-gap"></div>
    <button type="button" class="qz-footer-logo" (click)="slideTo('ROOTNEWS')" aria-label="Zu den News">
      <img src="assets/img/logo-qz.png" alt="Veltrum" />
    </button>
    <p class="qz-claim">Wir lieben Zorbstadt.</p>
    <p class="qz-publisher">© {{ year }} {{ publisher }}</p>
  `,
  styleUrl: './page-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageFooterComponent {
  readonly publisher = SETTINGS.publisher;
  readonly year = new Date().getFullYear();
  private readonly nav = inject(NavService);
  private readonly strip = inject(TabStripController);
  private readonly tabRoot = inject(TAB_ROOT, { optional: true });

  slideTo(tabId: TabId): void {
    if (!this.tabRoot) void this.nav.popToRoot().catch(() => undefined);
    this.strip.slideTo(tabId);
  }
}
