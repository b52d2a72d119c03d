import { Injectable, signal } from '@angular/core';
import type { TabId } from './tab-strip.service';

/** A jump to a top tab: closes the menu unless told otherwise, leaves a one-shot parameter for the tab's page. */
export type TabJump = (tabId: TabId, toggleMenu?: boolean, param?: unknown) => void;

/**
 * What the app frame shares with the side menu: the tab jump, the version line and the count of
 * taps on it. The frame fills it at creation; the menu reads it, so neither imports the other.
 */
@Injectable({ providedIn: 'root' })
export class FrameService {
  readonly version = signal('Version: nicht ermittelt');
  /** Taps on the version line since the settings page last opened. */
  settingscount = 0;
  private jump: TabJump | undefined;

  /** Called by the app frame with its own jump (it runs on the frame's state). */
  fill(jump: TabJump): void {
    this.jump = jump;
  }

  slideTo(tabId: TabId, toggleMenu = true, param?: unknown): void {
    this.jump?.(tabId, toggleMenu, param);
  }
}
