import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { PlusBadgeComponent } from '../badges/badges.component';

/**
 * The top bar of the main screen and of every page header: the logo, the title with its
 * optional "QZ+" badge, the date line below it, and the menu button.
 */
@Component({
  selector: 'qz-topbar',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, PlusBadgeComponent],
  template: `
    <ion-toolbar class="qz-topbar">
      <ion-buttons slot="start">
        <ion-button class="qz-logo" (click)="logo.emit()" aria-label="Zu den News">
          <img src="assets/img/logo-qz.png" alt="Veltrum" />
        </ion-button>
      </ion-buttons>
      <div class="qz-title">
        <div class="qz-title-line">
          <span [class]="titleClass()">{{ title() }}</span>
          @if (badge()) { <span>&nbsp;</span><qzp mode="default" /> }
        </div>
        @if (dateTappable()) {
          <button type="button" class="qz-date" (click)="dateTap.emit()">{{ date() }}</button>
        } @else {
          <div class="qz-date">{{ date() }}</div>
        }
      </div>
      <ion-buttons slot="end">
        <ion-button #menuButton class="qz-menu" (click)="toggleMenu()" aria-label="Menü">
          <ion-icon aria-hidden="true" slot="icon-only" name="menu"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    :host { display: block; }
    .qz-topbar { --background: var(--qz-bar, #fff); --min-height: 56px; border-bottom: 1px solid #e6e6e6; }
    .qz-logo { --padding-start: 6px; --padding-end: 6px; height: 44px; }
    .qz-logo img { height: 34px; width: auto; display: block; }
    .qz-title { text-align: center; line-height: 1.15; padding: 4px 0; }
    .qz-title-line { font-weight: 800; font-size: 17px; letter-spacing: .01em; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    /* A page's date line may be server text of any length: two lines at most, then an ellipsis. */
    .qz-date { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; line-clamp: 2; overflow: hidden;
      margin: 2px auto 0; font-size: 12px; color: #666; }
    button.qz-date { background: none; border: 0; padding: 2px 6px; font: inherit; font-size: 12px; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopBarComponent {
  readonly title = input('');
  /** Class of the title's text, for the pages' own styles and tests. */
  readonly titleClass = input('qz-header-title');
  readonly badge = input(false);
  readonly date = input('');
  /** The main screen's date line reacts to taps; a page header's does not. */
  readonly dateTappable = input(false);
  readonly logo = output<void>();
  readonly dateTap = output<void>();

  private readonly menu = inject(MenuController);
  private readonly menuButton = viewChild.required('menuButton', { read: ElementRef<HTMLElement> });

  constructor() {
    addIcons({ menu });
  }

  toggleMenu(): void {
    void this.menu.toggle();
    void this.returnFocusOnClose();
  }

  /**
   * The menu drops the focus when it opens and leaves it nowhere when it closes; a keyboard
   * or screen reader user goes on from the menu button. An entry that opened a page has moved
   * on, and the button of a covered page cannot take the focus.
   */
  private async returnFocusOnClose(): Promise<void> {
    const menu = await this.menu.get('main');
    if (!menu) return;
    menu.addEventListener(
      'ionDidClose',
      () => {
        const focused = document.activeElement;
        if (focused && focused !== document.body && !menu.contains(focused)) return;
        const host = this.menuButton().nativeElement;
        (host.shadowRoot?.querySelector('button') ?? host).focus();
      },
      { once: true },
    );
  }
}
