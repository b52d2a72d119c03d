import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar, createAnimation, type AnimationBuilder } from '@ionic/angular';
import SunCalc from 'suncalc';
import { AppPlatform } from '../../../../platform/app-platform';
import { SplashScreenService } from '../../../../platform/device-chrome';
import { SETTINGS } from '../../../../environments/settings';
import { GlobalProvider } from '../../../services/global.provider';
import { MapService } from '../../../services/map.service';
import { NavService } from '../../../services/nav.service';

export const SPLASH_MS = 3000;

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
    <ion-content class="splash" [class.daytime]="isDay === 1" [class.nighttime]="isDay === 0" [scrollY]="false"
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
    const delay = this.platform.is('android') ? 150 : 100;
    await this.nav.setRoot('TabsPage', undefined, { animated: true, animation: fadeUp(delay) });
  }
}

/** Leaving the splash: it fades out upwards over 500 ms while the tab strip fades in. */
function fadeUp(delay: number): AnimationBuilder {
  return (_base: unknown, opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement }) => {
    const entering = createAnimation().addElement(opts.enteringEl).fromTo('opacity', '0.01', '1');
    const root = createAnimation().duration(500).delay(delay).easing('cubic-bezier(0.36, 0.66, 0.04, 1)').addAnimation(entering);
    if (opts.leavingEl) {
      root.addAnimation(
        createAnimation().addElement(opts.leavingEl).fromTo('opacity', '1', '0').fromTo('transform', 'translateY(0)', 'translateY(-40px)'),
      );
    }
    return root;
  };
}
