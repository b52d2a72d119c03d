import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DAY_NAMES, DAY_SHORT_NAMES, MONTH_NAMES, MONTH_SHORT_NAMES } from '../platform/locale-de';
import { PAGE_TABLE_OF_APP } from './page-registry';
import { PAGE_TABLE } from './services/page-table';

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
    provideIonicAngular(IONIC_CONFIG),
    { provide: PAGE_TABLE, useValue: PAGE_TABLE_OF_APP },
  ],
};
