import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { silent } from './quiet';

/** Status bar, keyboard and native splash screen. Each call is a quiet no-op in a browser. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  show(): Promise<void> {
    return silent(() => StatusBar.show(), undefined);
  }
  hide(): Promise<void> {
    return silent(() => StatusBar.hide(), undefined);
  }
  overlaysWebView(overlay: boolean): Promise<void> {
    return silent(() => StatusBar.setOverlaysWebView({ overlay }), undefined);
  }
  /** The system's default text colour of the status bar. */
  styleDefault(): Promise<void> {
    return silent(() => StatusBar.setStyle({ style: Style.Default }), undefined);
  }
}

@Injectable({ providedIn: 'root' })
export class KeyboardService {
  hideFormAccessoryBar(hide: boolean): Promise<void> {
    return silent(() => Keyboard.setAccessoryBarVisible({ isVisible: !hide }), undefined);
  }
  close(): Promise<void> {
    return silent(() => Keyboard.hide(), undefined);
  }
  /** Calls the handler each time the keyboard opens; a browser has no such event. The result ends the listening. */
  onShow(handler: () => void): Promise<() => void> {
    return this.listen('keyboardWillShow', handler);
  }
  onHide(handler: () => void): Promise<() => void> {
    return this.listen('keyboardWillHide', handler);
  }
  private async listen(event: 'keyboardWillShow' | 'keyboardWillHide', handler: () => void): Promise<() => void> {
    const handle = await silent(() => Keyboard.addListener(event as 'keyboardWillHide', handler), undefined);
    return () => void handle?.remove();
  }
}

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  hide(): Promise<void> {
    return silent(() => SplashScreen.hide(), undefined);
  }
}

/** Opens the system's settings at a named section; there is no such thing in a browser. */
@Injectable({ providedIn: 'root' })
export class SystemSettings {
  open(section: string): Promise<void> {
    const bridge = (window as unknown as { cordova?: { plugins?: { settings?: { open?: (s: string) => void } } } })
      .cordova?.plugins?.settings;
    if (bridge?.open) bridge.open(section);
    return Promise.resolve();
  }
}
