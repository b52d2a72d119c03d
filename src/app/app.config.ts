import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PAGE_TABLE_OF_APP } from './page-registry';
import { PAGE_TABLE } from './services/page-table';

/** The page framework's configuration: the iOS look everywhere, German date names. */
export const IONIC_CONFIG = {
  mode: 'ios' as const,
  backButtonText: '',
  swipeBackEnabled: true,
  monthNames: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
  monthShortNames: ['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'],
  dayNames: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
  dayShortNames: ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'],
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
