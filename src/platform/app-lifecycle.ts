import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { EventHandler } from './event-bus';

/** Tells when the app comes back to the foreground. */
@Injectable({ providedIn: 'root' })
export class AppLifecycle {
  onResume(handler: EventHandler): void {
    App.addListener('resume', () => handler()).catch(() => undefined);
  }
}
