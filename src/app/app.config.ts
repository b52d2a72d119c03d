import { DOCUMENT } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import { DAY_NAMES, DAY_SHORT_NAMES, MONTH_NAMES, MONTH_SHORT_NAMES } from '../platform/locale-de';
import { StartLoader } from './pages/frame/start-loader';
import { HomeStartRequests } from './pages/news/home/home-start';
import { PAGE_TABLE_OF_APP } from './page-registry';
import { PAGE_TABLE } from './services/page-table';
import { installTestHooks, testHookProviders } from './test-hooks';
import { SETTINGS } from '../environments/settings';

/** The page framework's configuration: the iOS look everywhere, German date names. */
export const IONIC_CONFIG = {
  mode: 'ios' as const,
  backButtonText: '',
  swipeBackEnabled: true,
  monthNames: MONTH_NAMES,
  monthShortNames: MONTH_SHORT_NAMES,
  dayNames: DAY_NAMES,
  dayShortNames: DAY_SHORT_NAMES,
};

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonicPages(),
    { provide: PAGE_TABLE, useValue: PAGE_TABLE_OF_APP },
    // While the splash shows: the news tab's first requests (first in the queue) and the code
    // of the first screen.
    provideAppInitializer(() => {
      const requests = inject(HomeStartRequests).begin();
      inject(StartLoader).begin(location.pathname, requests);
    }),
    ...(SETTINGS.testHooks ? [...testHookProviders(), provideAppInitializer(installTestHooks)] : []),
  ],
};

/**
 * What Ionic's own provideIonicAngular sets up, less the router's input binding (which
 * pulls the whole router into the start bundle; the app has no router) and the modal and
 * popover controllers (the date picker creates its modal controller on first use).
 */
function provideIonicPages() {
  return [
    { provide: ConfigToken, useValue: IONIC_CONFIG },
    AngularDelegate,
    provideAppInitializer(() => {
      // Ionic hides elements it has not hydrated; its custom-element build never hydrates.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(IONIC_CONFIG);
    }),
  ];
}
