import { inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { schemeOf } from '../../../platform/external-opener';
import { swipeToClose } from '../../components/swipe/swipe.directive';
import { GlobalProvider } from '../../services/global.provider';

/**
 * The address a page may show in its embedded frame, resolved against the app's own page:
 * an http(s) address, or a relative one that stays on the app's origin. Anything else
 * ("javascript:", "data:", another scheme, a host-relative "//elsewhere") gives null.
 */
export function frameAddress(url: unknown, base: string = location.href): string | null {
  if (typeof url !== 'string') return null;
  const raw = url.trim();
  if (raw === '') return null;
  const scheme = schemeOf(raw);
  let resolved: URL;
  try {
    resolved = new URL(raw, base);
  } catch {
    return null;
  }
  if (scheme !== '') {
    return (scheme === 'http' || scheme === 'https') && resolved.protocol === scheme + ':' ? resolved.href : null;
  }
  const own = new URL(base);
  return resolved.protocol === own.protocol && resolved.host === own.host ? resolved.href : null;
}

/** What a frame shows in place of an address it must not show. */
export const BLANK_FRAME = 'about:blank';

/**
 * What the web page and the legal pages share: the header's date line, the frame address
 * handed to Angular as a resource address, and closing by a swipe to the right.
 */
export abstract class WebFramePage<P = undefined> {
  params: P | undefined;
  readonly global = inject(GlobalProvider);
  private readonly sanitizer = inject(DomSanitizer);
  readonly onSwipe = swipeToClose();

  /**
   * The frame's source; an address that is not allowed gives the blank page, so the page still
   * opens with its header and closes as usual (a frame source Angular was not handed as
   * trusted stops the page from being drawn at all).
   */
  protected trustedFrame(url: unknown): SafeResourceUrl {
    const address = frameAddress(url);
    if (address === null) console.error('Adresse für den Rahmen abgelehnt: ' + String(url));
    return this.sanitizer.bypassSecurityTrustResourceUrl(address ?? BLANK_FRAME);
  }

  /**
   * A touch in the header or the content area belongs to this page's own swipe: the root
   * stack's back gesture would close the page a second time (and the page below with it).
   * The frame takes its own touches, so the header is the widest place for the closing swipe.
   */
  keepTouch(event: Event): void {
    event.stopPropagation();
  }
}
