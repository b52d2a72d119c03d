import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, shareOutline, shareSocialOutline } from 'ionicons/icons';
import { AppPlatform } from '../../../platform/app-platform';
import { EventBus } from '../../../platform/event-bus';
import { ShareSheet } from '../../../platform/share-sheet';
import { dayText } from '../../services/global.provider';
import { NavService } from '../../services/nav.service';
import { TAB_ROOT, TabStripController } from '../../services/tab-strip.service';
import { TopBarComponent } from '../top-bar/top-bar.component';

/**
 * The page header of every page on the root stack: the main screen's top bar (logo, title,
 * badge, date line, menu) and a headline bar with back button, headline and share button.
 */
@Component({
  selector: 'qz-header',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TopBarComponent],
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeaderComponent {
  readonly header = input<string>('');
  readonly headline = input<string>('');
  readonly shareLink = input<string>('');
  readonly shareText = input<string>('');
  readonly qzp = input<string>('false');
  /** Without an input: the date of the moment the header was created. */
  readonly showdate = input<string>(dayText(new Date()));

  private readonly nav = inject(NavService);
  private readonly strip = inject(TabStripController);
  private readonly events = inject(EventBus);
  private readonly shareSheet = inject(ShareSheet);
  private readonly platform = inject(AppPlatform);
  /** Set when the page is a tab's root: its own stack holds only that page. */
  private readonly tabRoot = inject(TAB_ROOT, { optional: true });

  /** The platform's own share icon. */
  readonly shareIcon = this.platform.is('android') ? 'share-social-outline' : 'share-outline';

  constructor() {
    addIcons({ chevronBack, shareOutline, shareSocialOutline });
  }

  canGoBack(): boolean {
    return !this.tabRoot;
  }

  showQZP(): boolean {
    return (this.qzp() ?? '').toLowerCase() === 'true';
  }

  canShare(): boolean {
    return (this.shareLink() ?? '') !== '' || (this.shareText() ?? '') !== '';
  }

  share(): void {
    const message = this.shareText() ? this.shareText() : this.header() + ' - ' + this.headline();
    const subject = 'Veltrum Zorbstadt App - ' + this.headline();
    void this.shareSheet.share(message, subject, this.shareLink() ?? '');
  }

  back(): void {
    if (!this.tabRoot) void this.nav.pop().catch(() => undefined);
  }

  popToRoot(): void {
    if (!this.tabRoot) void this.nav.popToRoot().catch(() => undefined);
  }

  async showHome(): Promise<void> {
    console.log('qz-header.showHome');
    try {
      if (!this.tabRoot) await this.nav.popToRoot();
    } catch {
      return;
    }
    this.strip.slideTo('ROOTNEWS');
    this.events.publish('home:scrolltop');
  }
}
