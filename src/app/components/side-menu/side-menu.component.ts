import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';
import type { AppComponent } from '../../app.component';

/** The side menu on the right: tabs, personal pages, outside links, service entries, version line. */
@Component({
  selector: 'qz-side-menu',
  imports: [IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-content>
      <ion-list lines="none">
        @for (t of tabs; track t[0]) {
          <ion-item button [detail]="false" (click)="frame().slideTo(t[0])"><ion-label>{{ t[1] }}</ion-label></ion-item>
        }
        <ion-item class="version-line"><ion-label>{{ frame().version() }}</ion-label></ion-item>
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  readonly frame = input.required<AppComponent>();
  readonly tabs = [
    ['ROOTNEWS', 'News'],
    ['ROOTKULTURTIPPS', 'Kulturtipps'],
    ['ROOTKINO', 'Kino'],
    ['ROOTDQ', 'Essen+Trinken'],
    ['ROOTZVL', 'Shopping'],
    ['ROOTCALENDAR', 'Was | Wann | Wo'],
    ['ROOTTV', 'TV-Tipps'],
  ];
}
