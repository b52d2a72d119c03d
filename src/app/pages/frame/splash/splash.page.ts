import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
// Deep imports: the splash is part of the start bundle, which holds only what it shows.
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { createAnimation, type AnimationBuilder } from '@ionic/core/components';
import SunCalc from 'suncalc';
import { AppPlatform } from '../../../../platform/app-platform';
import { SplashScreenService } from '../../../../platform/device-chrome';
import { SETTINGS } from '../../../../environments/settings';
import { GlobalProvider } from '../../../services/global.provider';
import { MapService } from '../../../services/map.service';
import { NavService } from '../../../services/nav.service';
import { TABS, TabStripController } from '../../../services/tab-strip.service';
import { StartLoader } from '../start-loader';

export const SPLASH_MS = 3000;

/**
 * The fades' slow-down factor 4 as an easing curve: a deceleration 1 − (1 − t)^(2·4), which
 * this cubic Bézier follows to within 2 % (the fade-in in splash.page.scss uses the same).
 */
export const SLOWDOWN_4 = 'cubic-bezier(0.15, 1, 0.15, 1)';

/** 1 when `now` lies at or after sunrise and before sunset at the position, else 0. */
export function isDaytime(now: Date, latitude: number, longitude: number): 0 | 1 {
  const times = SunCalc.getTimes(now, latitude, longitude);
  const rise = times.sunrise?.getTime();
  const set = times.sunset?.getTime();
  if (rise === undefined || set === undefined || Number.isNaN(rise) || Number.isNaN(set)) return 0;
  return now.getTime() >= rise && now.getTime() < set ? 1 : 0;
}

/** The first page: logo and claim over a day or night picture; after 3000 ms the tab strip. */
@Component({
  selector: 'page-splash',
  imports: [IonHeader, IonToolbar, IonContent],
  template: `
    <ion-header class="ion-no-border"><ion-toolbar class="splash-bar"></ion-toolbar></ion-header>
    <ion-content class="splash" [fullscreen]="true" [class.daytime]="isDay === 1" [class.nighttime]="isDay === 0" [scrollY]="false"
      [style.--splash-picture]="'url(' + (isDay === 1 ? dayPicture : nightPicture) + ')'">
      <img class="splash-logo" src="assets/img/veltrum_splash.png" alt="Veltrum" />
      <img class="splash-claim" src="assets/img/veltrum_splash_spruch.png" alt="Wir lieben Zorbstadt." />
    </ion-content>
  `,
  styleUrl: './splash.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SplashPage {
  isDay: -1 | 0 | 1 = -1;
  readonly dayPicture = SETTINGS.appServer + '/QZ/splash_tag.jpg';
  readonly nightPicture = SETTINGS.appServer + '/QZ/splash.jpg';

  private readonly global = inject(GlobalProvider);
  private readonly platform = inject(AppPlatform);
  private readonly splash = inject(SplashScreenService);
  private readonly nav = inject(NavService);
  private readonly mapService = inject(MapService);
  private readonly start = inject(StartLoader);
  private readonly strip = inject(TabStripController);

  constructor() {
    const now = new Date();
    const pos = this.mapService.getPositionValue();
    const times = SunCalc.getTimes(now, pos.latitude, pos.longitude);
    this.isDay = isDaytime(now, pos.latitude, pos.longitude);
    this.global.debug(JSON.stringify(now));
    this.global.debug(JSON.stringify(times.sunrise));
    this.global.debug(JSON.stringify(times.sunset));
  }

  ionViewWillEnter(): void {
    // The page fades in through its style sheet; the delay follows the platform.
    document.documentElement.style.setProperty('--splash-fade-delay', this.platform.is('android') ? '150ms' : '100ms');
  }

  ionViewDidEnter(): void {
    void this.platform.ready().then(() => {
      this.global.debug('Splash.Ready');
      void this.splash.hide();
      setTimeout(() => void this.openTabs(), SPLASH_MS);
    });
  }


  private async openTabs(): Promise<void> {
    // The benchmark measures the start against this moment.
    performance.mark('splash:end');
    // Fetched since boot; without a network the splash waits here under the network notice.
    await this.start.page('TabsPage');
    const delay = this.platform.is('android') ? 150 : 100;
    await this.nav.setRoot('TabsPage', undefined, { animated: true, animationBuilder: fadeUp(delay) });
    this.start.firstScreenShown();
    // An address that named a page opens it above the tab strip; a tab's root page lives in
    // its slide, so its address selects that tab.
    const addressed = this.start.takeAddressedPage();
    if (!addressed) return;
    const tab = TABS.find((t) => t.root === addressed.name);
    if (tab) this.strip.slideTo(tab.id);
    else await this.nav.push(addressed.name, addressed.params as never);
  }
}

/** Leaving the splash: it fades out upwards over 500 ms while the tab strip fades in. */
function fadeUp(delay: number): AnimationBuilder {
  return (_base: unknown, opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement }) => {
    const entering = createAnimation().addElement(opts.enteringEl).fromTo('opacity', '0.01', '1');
    const root = createAnimation().duration(500).delay(delay).easing(SLOWDOWN_4).addAnimation(entering);
    if (opts.leavingEl) {
      root.addAnimation(
        createAnimation().addElement(opts.leavingEl).fromTo('opacity', '1', '0').fromTo('transform', 'translateY(0)', 'translateY(-40px)'),
      );
    }
    return root;
  };
}
