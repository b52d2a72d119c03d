import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { GlobalProvider } from '../../services/global.provider';
import { TAB_ROOT } from '../../services/tab-strip.service';
import { PageFooterComponent } from '../page-footer/page-footer.component';
import { PageHeaderComponent } from '../page-header/page-header.component';

/** A page of the app whose content is not there yet. */
@Component({
  selector: 'page-placeholder',
  imports: [IonHeader, IonContent, PageHeaderComponent, PageFooterComponent],
  template: `
    @if (!tabRoot) {
      <ion-header><qz-header [header]="header()" [headline]="headline()" [showdate]="global.getTitleDate()" /></ion-header>
    }
    <ion-content>
      <div class="placeholder">
        <h2>{{ headline() }}</h2>
        <p>Dieser Bereich der App folgt in Kürze.</p>
      </div>
      <qz-footer />
    </ion-content>
  `,
  styles: `:host { display: flex; flex-direction: column; height: 100%; } .placeholder { padding: 48px 24px; text-align: center; color: #555; } h2 { font-weight: 800; color: #222; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PagePlaceholderComponent {
  readonly header = input('Veltrum Zorbstadt');
  readonly headline = input('');
  readonly global = inject(GlobalProvider);
  readonly tabRoot = inject(TAB_ROOT, { optional: true });
}
