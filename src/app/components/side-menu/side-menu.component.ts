import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
// Deep imports: the menu is part of the start bundle, which should hold only what it shows.
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';
import { DeviceInfo } from '../../../platform/device-info';
import { ExternalOpener } from '../../../platform/external-opener';
import { URL_FAQ } from '../../services/app.constants';
import type { PageName, ParamsArg } from '../../page-params';
import { FrameService } from '../../services/frame.service';
import { NavService } from '../../services/nav.service';
import { SETTINGS } from '../../../environments/settings';
import { feedbackMailto, legalPageStep } from './side-menu.logic';

interface MenuEntry {
  label: string;
  run: () => void;
  /** A thin rule below the entry closes a group. */
  rule?: boolean;
  /** The entry leaves the app for a web site. */
  outside?: boolean;
}

/**
 * The side menu on the right: the seven tabs, the personal pages, two outside web sites, the
 * service entries and the version line, whose every fourth tap opens the hidden settings.
 */
@Component({
  selector: 'qz-side-menu',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon],
  template: `
    <ion-content class="qz-menu-content">
      <ion-list lines="none" class="qz-menu-list">
        @for (e of entries; track e.label) {
          <ion-item button [detail]="false" class="qz-menu-entry" [class.qz-menu-rule]="e.rule" (click)="e.run()">
            <ion-label>{{ e.label }}</ion-label>
            @if (e.outside) {
              <ion-icon slot="end" name="open-outline" class="qz-menu-outside" aria-label="externer Link" />
            }
          </ion-item>
        }
      </ion-list>
      <div class="qz-version" (click)="callSettings()"><button type="button" class="qz-tap">{{ frame.version() }}</button></div>
    </ion-content>
  `,
  styles: `
    :host { display: flex; flex-direction: column; height: 100%; }
    .qz-menu-content { --background: #fff; --padding-top: env(safe-area-inset-top); }
    .qz-menu-list { padding: 8px 0 0; background: transparent; }
    .qz-menu-entry { --min-height: 44px; --padding-start: 18px; --inner-padding-end: 14px; --background: transparent;
      --background-activated: var(--qz-red, #d0021b); font-size: 16px; font-weight: 600; color: #222; }
    .qz-menu-rule { border-bottom: 1px solid #333; margin-bottom: 6px; padding-bottom: 4px; }
    .qz-menu-outside { color: #888; font-size: 18px; margin: 0; }
    .qz-version { font-size: 12px; color: #6e6e6e; padding: 14px 18px calc(24px + env(safe-area-inset-bottom)); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent implements AfterViewInit, OnDestroy {
  /** The app frame's tab jump, version line and tap count. */
  protected readonly frame = inject(FrameService);

  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavService);
  private readonly opener = inject(ExternalOpener);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly content = viewChild.required(IonContent);
  private menuElement: Element | null = null;
  private readonly onDidOpen = () => this.menuOpened();

  readonly entries: readonly MenuEntry[] = [
    { label: 'News', run: () => this.frame.slideTo('ROOTNEWS') },
    { label: 'Kulturtipps', run: () => this.frame.slideTo('ROOTKULTURTIPPS') },
    { label: 'Kino', run: () => this.frame.slideTo('ROOTKINO') },
    { label: 'Essen+Trinken', run: () => this.frame.slideTo('ROOTDQ') },
    { label: 'Shopping', run: () => this.frame.slideTo('ROOTZVL') },
    { label: 'Was | Wann | Wo', run: () => this.frame.slideTo('ROOTCALENDAR') },
    { label: 'TV-Tipps', run: () => this.frame.slideTo('ROOTTV'), rule: true },
    { label: 'Merkzettel', run: () => this.callFavoriten() },
    { label: 'Datenstand', run: () => this.callDatenstand(), rule: true },
    { label: 'Veltrum-Tickets ', run: () => this.callTickets(), outside: true },
    { label: 'VNX ', run: () => this.callVNX(), outside: true, rule: true },
    { label: 'Häufige Fragen', run: () => this.callFAQ() },
    { label: 'Kontakt', run: () => void this.mailTo() },
    { label: 'Impressum', run: () => this.callPageSingle('ImpressumPage') },
    { label: 'Datenschutz', run: () => this.callPageSingle('DatenschutzPage') },
    { label: 'Nutzungsbedingungen', run: () => this.callPageSingle('NutzungsbedingungenPage') },
  ];

  constructor() {
    addIcons({ openOutline });
  }

  ngAfterViewInit(): void {
    this.menuElement = this.host.closest('ion-menu');
    this.menuElement?.addEventListener('ionDidOpen', this.onDidOpen);
  }

  ngOnDestroy(): void {
    this.menuElement?.removeEventListener('ionDidOpen', this.onDidOpen);
  }

  /** Each time the menu has opened, its list starts at the top. */
  menuOpened(): void {
    void this.content().scrollToTop(0);
  }

  callFavoriten(): void {
    this.closeMenu();
    this.push('FavoritesPage', { showGastro: false });
  }

  callDatenstand(): void {
    this.closeMenu();
    this.push('DatenstandPage');
  }

  callTickets(): void {
    this.closeMenu();
    this.opener.open(SETTINGS.ticketShopUrl);
  }

  callVNX(): void {
    this.closeMenu();
    this.opener.open(SETTINGS.transportUrl);
  }

  callFAQ(): void {
    this.closeMenu();
    this.push('WebsitePage', ['Häufige Fragen', 'VELTRUM ZORBSTADT', false, URL_FAQ, '0']);
  }

  /** The feedback mail, with the version line and the device's model and system. */
  async mailTo(): Promise<void> {
    this.closeMenu();
    const device = await this.deviceInfo.device();
    this.opener.open(feedbackMailto(this.frame.version(), device));
  }

  /** A legal page: replaces a legal page on top of the root stack, else is pushed (once). */
  callPageSingle(name: 'ImpressumPage' | 'DatenschutzPage' | 'NutzungsbedingungenPage'): void {
    this.closeMenu();
    const top = this.nav.activeName();
    console.log('callPageSingle: ' + name, top);
    const step = legalPageStep(top, name);
    if (step === 'none') return;
    if (step === 'replace') void this.nav.pop().catch(() => undefined);
    this.push(name);
  }

  /** Taps on the version line: the fourth opens the settings page, and counting starts again. */
  callSettings(): void {
    const frame = this.frame;
    if (frame.settingscount < 3) {
      frame.settingscount++;
      return;
    }
    frame.settingscount = 0;
    this.closeMenu();
    this.push('SettingsPage');
  }

  private closeMenu(): void {
    void this.menu.close().catch(() => undefined);
  }

  private push<N extends PageName>(page: N, ...params: ParamsArg<N>): void {
    void this.nav.push(page, ...params).catch((err: unknown) => console.error('Seite nicht geöffnet: ', err));
  }
}
