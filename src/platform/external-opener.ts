import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { silent } from './quiet';

const WEB = /^https?:\/\//i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The scheme of an address, lower case, or "" for a relative address. */
export function schemeOf(url: string): string {
  // Browsers drop control characters and blanks inside a scheme ("java\tscript:").
  const m = SCHEME.exec(url.replace(/[\u0000-\u0020\u007f]/g, ''));
  return m ? m[1].toLowerCase() : '';
}
const SYSTEM = /^(mailto:|tel:|maps:|geo:)/i;

/** True for an address the app may hand to the system browser: http(s) only. */
export function isWebAddress(url: unknown): boolean {
  return typeof url === "string" && WEB.test(url.trim());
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
      void silent(() => Browser.open({ url: target }), undefined);
      return true;
    }
    if (SYSTEM.test(target)) {
      window.open(target, '_system');
      return true;
    }
    // A relative address of our own server (the default build's web pages) opens like a web page.
    if (target.startsWith('/') && !target.startsWith('//')) {
      void silent(() => Browser.open({ url: new URL(target, location.href).href }), undefined);
      return true;
    }
    return false;
  }
}
