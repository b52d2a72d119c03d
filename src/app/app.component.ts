import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, EnvironmentInjector, inject, signal, viewChild } from '@angular/core';
// Deep imports keep the start bundle to the components the frame itself shows.
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { AppLifecycle } from '../platform/app-lifecycle';
import { AppPlatform } from '../platform/app-platform';
import { KeyboardService, StatusBarService, SystemSettings } from '../platform/device-chrome';
import { DeviceInfo } from '../platform/device-info';
import { EventBus } from '../platform/event-bus';
import { ModuleFetcher } from '../platform/module-fetcher';
import { NetworkMonitor } from '../platform/network-monitor';
import { SideMenuComponent } from './components/side-menu/side-menu.component';
import { GlobalProvider, dayText } from './services/global.provider';
import { FrameService } from './services/frame.service';
import { HttpProvider } from './services/http.provider';
import { MapService } from './services/map.service';
import { NavService } from './services/nav.service';
import { TabStripController, type TabId } from './services/tab-strip.service';

/** The app frame: side menu, root page stack, network notice, resume and tab jumps. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonSplitPane, IonMenu, IonNav, SideMenuComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  // The frame keeps its own GlobalProvider (current tab, calendar search); every page gets it.
  providers: [GlobalProvider],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements AfterViewInit {
  readonly rootPage = 'SplashPage';
  readonly showMenu = signal<'false' | 'lg'>('false');
  lastDate = '';
  toast: HTMLIonToastElement | undefined;

  readonly global = inject(GlobalProvider);
  readonly mapService = inject(MapService);
  readonly httpProvider = inject(HttpProvider);
  private readonly platform = inject(AppPlatform);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly keyboard = inject(KeyboardService);
  private readonly statusBar = inject(StatusBarService);
  private readonly network = inject(NetworkMonitor);
  private readonly envInjector = inject(EnvironmentInjector);
  private readonly events = inject(EventBus);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly menu = inject(MenuController);
  private readonly strip = inject(TabStripController);
  private readonly systemSettings = inject(SystemSettings);
  readonly navService = inject(NavService);
  private readonly frame = inject(FrameService);

  private readonly navRef = viewChild.required(IonNav, { read: ElementRef });

  /** Ionic's toasts: not in the start bundle, but fetched at once, so the notice can show once the network is gone. */
  private toasts: Promise<ToastController> | undefined;
  private readonly toastModule = inject(ModuleFetcher).refetching(
    () => import('@ionic/angular/toast-controller'),
    (m) => (m['ToastController'] ? (m as unknown as typeof import('@ionic/angular/toast-controller')) : undefined),
  );

  constructor() {
    this.frame.fill((tabId, toggleMenu, param) => this.slideTo(tabId, toggleMenu, param));
    // Registered before the splash page waits for the same signal.
    void this.platform.ready().then(() => this.onReady());
    void this.toastController().catch(() => undefined);
  }

  ngAfterViewInit(): void {
    this.navService.attach(this.navRef().nativeElement);
    void this.navService.setRoot(this.rootPage);
  }

  /** The start-up sequence, in one run once the platform is ready. */
  private onReady(): void {
    void this.keyboard.hideFormAccessoryBar(false);
    void this.statusBar.hide();
    this.lifecycle.onResume(() => {
      this.checkDate();
      this.events.publish('reload:checkupdate');
    });
    this.lastDate = dayText(new Date());
    if (this.network.type === 'none') void this.showNetworkNotice();
    this.network.onDisconnect(() => {
      console.log('App - Disconnected');
      void this.showNetworkNotice();
    });
    this.network.onConnect(() => {
      console.log('App - Reconnected');
      if (this.toast) void this.toast.dismiss().catch(() => undefined);
    });
    this.events.subscribe('showmenu', () => this.showMenu.set('lg'));
    void this.readVersion();
    this.events.subscribe('goto:kino', () => this.slideTo('ROOTKINO', false));
    this.events.subscribe('goto:film', (id) => this.slideTo('ROOTCALENDAR', false, id));
    void this.mapService.getPosition();
  }

  /** The day check of a resume: publishes "reload:datechange" when the day text changed. */
  checkDate(): void {
    const today = dayText(new Date());
    if (today !== this.lastDate) {
      this.lastDate = today;
      this.events.publish('reload:datechange', today);
    }
  }

  /** Jump to a top tab, leaving an optional one-shot parameter for its page. */
  slideTo(tabId: TabId, toggleMenu: boolean = true, param?: unknown): void {
    this.global.setSuperTabId(tabId);
    if (toggleMenu) void this.menu.toggle();
    void this.navService.popToRoot().catch(() => undefined);
    this.global.setSlideToParam(param);
    this.strip.slideTo(tabId);
  }

  /** A tap on the position notice: the system's privacy settings (nothing in a browser). */
  openLocationSettings(): void {
    void this.systemSettings.open('privacy');
  }

  private async showNetworkNotice(): Promise<void> {
    const previous = this.toast;
    const toast = await (await this.toastController()).create({ message: 'Fehlende Internetverbindung', position: 'bottom', cssClass: 'network-notice' });
    this.toast = toast;
    await toast.present();
    // One notice at a time: a newer one replaces the one still shown.
    if (previous && previous !== toast) void previous.dismiss().catch(() => undefined);
    // A reconnect that came while the notice was being created dismisses it now.
    if (this.network.type !== 'none') void toast.dismiss().catch(() => undefined);
  }

  /** Ionic's toast controller; a fetch that failed is tried again with the next notice. */
  private toastController(): Promise<ToastController> {
    this.toasts ??= this.toastModule().then(
      (m) => this.envInjector.get(m.ToastController),
      (err: unknown) => {
        this.toasts = undefined;
        throw err;
      },
    );
    return this.toasts;
  }

  private async readVersion(): Promise<void> {
    let number: string;
    try {
      number = await this.deviceInfo.versionNumber();
    } catch {
      return;
    }
    this.frame.version.set('Version: ' + number);
    try {
      const code = await this.deviceInfo.versionCode();
      this.frame.version.set('Version: ' + number + ' (' + code + ')');
    } catch {
      /* the number alone */
    }
  }
}
