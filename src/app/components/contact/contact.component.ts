import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { callOutline, globeOutline, mailOutline, navigateOutline } from 'ionicons/icons';
import { AppPlatform } from '../../../platform/app-platform';
import { ExternalOpener } from '../../../platform/external-opener';
import { MapService } from '../../services/map.service';
import { appRouteLink, mailLink, phoneLink, webLink } from './contact-links';

/**
 * Contact buttons "Anrufen", "E-Mail", "Web", "Route" of a place; each one without its value
 * (or with a value that is no plain number or address) stands disabled. The route starts at
 * the position that the page's MapService holds at the moment of the tap.
 */
@Component({
  selector: 'qz-contact',
  imports: [IonButton, IonIcon],
  template: `
    <div class="qz-contact">
      @if (tel(); as href) {
        <ion-button class="qz-contact-btn" size="small" fill="outline" [href]="href">
          <ion-icon aria-hidden="true" slot="start" name="call-outline" />Anrufen
        </ion-button>
      } @else {
        <ion-button class="qz-contact-btn" size="small" fill="outline" [disabled]="true">
          <ion-icon aria-hidden="true" slot="start" name="call-outline" />Anrufen
        </ion-button>
      }
      <ion-button class="qz-contact-btn" size="small" fill="outline" [disabled]="!mail()" (click)="openMail()">
        <ion-icon aria-hidden="true" slot="start" name="mail-outline" />E-Mail
      </ion-button>
      <ion-button class="qz-contact-btn" size="small" fill="outline" [disabled]="!website()" (click)="openWeb()">
        <ion-icon aria-hidden="true" slot="start" name="globe-outline" />Web
      </ion-button>
      <ion-button class="qz-contact-btn" size="small" fill="outline" [disabled]="!hasRoute()" (click)="openRoute()">
        <ion-icon aria-hidden="true" slot="start" name="navigate-outline" />Route
      </ion-button>
    </div>
  `,
  styles: `
    :host { display: block; }
    .qz-contact { display: grid; grid-template-columns: repeat(4, 1fr); gap: 6px; padding: 8px 0; }
    .qz-contact-btn { margin: 0; --border-radius: 6px; --border-color: var(--qz-red, #d0021b);
      --color: var(--qz-red, #d0021b); font-size: 12px; font-weight: 600; text-transform: none; min-width: 0; }
    .qz-contact-btn ion-icon { font-size: 15px; margin-inline-end: 3px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactButtonsComponent {
  readonly phone = input<string>('');
  readonly email = input<string>('');
  readonly lat = input<string>('');
  readonly lng = input<string>('');
  readonly web = input<string>('');
  readonly contactname = input<string>('');

  private readonly opener = inject(ExternalOpener);
  private readonly platform = inject(AppPlatform);
  /** The page's own MapService where it has one, else the app-wide one. */
  private readonly mapService = inject(MapService);

  readonly tel = computed(() => phoneLink(this.phone()));
  readonly mail = computed(() => mailLink(this.email()));
  readonly website = computed(() => webLink(this.web()));
  readonly hasRoute = computed(() => (this.lat() ?? '') !== '' && (this.lng() ?? '') !== '');

  constructor() {
    addIcons({ callOutline, mailOutline, globeOutline, navigateOutline });
  }

  openMail(): void {
    const href = this.mail();
    if (href) this.opener.open(href);
  }

  openWeb(): void {
    const href = this.website();
    if (href) this.opener.open(href);
  }

  openRoute(): void {
    if (!this.hasRoute()) return;
    const place = { lat: this.lat(), lng: this.lng(), name: this.contactname() ?? '' };
    const platform = this.platform.platform();
    const href =
      platform === 'ios' || platform === 'android'
        ? appRouteLink(platform, { lat: this.mapService.lat, lng: this.mapService.lng }, place)
        : this.mapService.getExternalMapLink({ name: place.name, latitude: place.lat, longitude: place.lng });
    if (href) this.opener.open(href);
  }
}
