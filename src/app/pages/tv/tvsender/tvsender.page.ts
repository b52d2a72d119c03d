import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { NavService } from '../../../services/nav.service';

/** The channel page: a bar titled "tvsender" over an empty page, reached only through its address. */
@Component({
  selector: 'page-tvsender',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        @if (canGoBack()) {
          <ion-buttons slot="start">
            <ion-button class="tvsender-back" (click)="back()" aria-label="Zurück">
              <ion-icon aria-hidden="true" slot="start" name="chevron-back"></ion-icon>Zurück
            </ion-button>
          </ion-buttons>
        }
        <ion-title>tvsender</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TvsenderPage {
  params: undefined;

  protected readonly canGoBack = signal(false);
  private readonly nav = inject(NavService);
  private readonly host = inject(ElementRef<HTMLElement>);

  constructor() {
    addIcons({ chevronBack });
  }

  ionViewDidEnter(): void {
    // The root stack is an ion-nav; the page is one of its children, its top once entered.
    const stack = (this.host.nativeElement as HTMLElement).closest('ion-nav') as { canGoBack?(): Promise<boolean> } | null;
    void stack?.canGoBack?.().then((can) => this.canGoBack.set(can), () => undefined);
  }

  /** ion-back-button follows the router, not the ion-nav, so the button pops the stack itself. */
  back(): void {
    void this.nav.pop();
  }
}
