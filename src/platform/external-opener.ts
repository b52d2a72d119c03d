import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { silent } from './quiet';

const WEB = /^https?:\/\//i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The scheme of an address, lower case, or "" for a relative address. */
export function schemeOf(url: string): string {
  // Browsers drop control characters and blanks inside a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex -- these control characters are what is dropped
  const m = SCHEME.exec(url.replace(/[\u0000-\u0020\u007f]/g, ''));
  return m ? m[1].toLowerCase() : '';
}
const SYSTEM = /^(mailto:|tel:|maps:|geo:)/i;
/** An opened site gets neither a handle on the app's window nor its address. */
const OUTSIDE = 'noopener,noreferrer';

/** True for an address the app may hand to the system browser: http(s) only. */
export function isWebAddress(url: unknown): boolean {
  return typeof url === "string" && WEB.test(url.trim());
}

function parses(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens addresses outside the app: web addresses in the system browser, "mailto:", "tel:",
 * "maps:" and "geo:" in the system's own apps. Any other scheme ("javascript:", "data:", …)
 * is refused and opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class ExternalOpener {
  /** Returns whether the address was handed on. */
  open(url: string): boolean {
    const target = (url ?? '').trim();
    if (isWebAddress(target)) {
      // "http://" put in front of another scheme ("http://javascript:…") reads as a host with a
      // port that is no number: no address, which the browser would throw on.
      if (!parses(target)) return false;
      this.openWeb(target);
      return true;
    }
    if (SYSTEM.test(target)) {
      window.open(target, '_system', OUTSIDE);
      return true;
    }
    // A relative address of our own server (the default build's web pages) opens like a web page.
    if (target.startsWith('/') && !target.startsWith('//')) {
      this.openWeb(new URL(target, location.href).href);
      return true;
    }
    return false;
  }

  private openWeb(url: string): void {
    if (Capacitor.isNativePlatform()) {
      void silent(() => Browser.open({ url }), undefined);
      return;
    }
    // The browser plugin's own window.open hands the opened site a handle on the app's tab,
    // with which it could replace the app (say, by a fake login page).
    window.open(url, '_blank', OUTSIDE);
  }
}
