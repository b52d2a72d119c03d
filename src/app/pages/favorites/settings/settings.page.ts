import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonItem, IonItemDivider, IonLabel, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { pageOverlays } from '../../../components/loading-overlay/loading-overlay';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { DqDataProvider } from '../../../data/dq/dq-data.provider';
import { KinoData } from '../../../data/kino/kino-data';
import { GlobalProvider } from '../../../services/global.provider';
import { describeFailure } from '../../../services/log-text';
import { dataDateText } from '../favorites/favorites.logic';

/** A data set the page refreshes: a restaurant edition by its name, the cinema set by its area code. */
export type SettingsDataSet = 'zorbstadt' | 'sarnvelde' | 'KX';

/**
 * The service page behind the menu's version line: the data date of each restaurant edition
 * and of the cinema set, each refreshed by itself with a forced update. It tells no tab.
 */
@Component({
  selector: 'page-settings',
  imports: [IonHeader, IonContent, IonList, IonItemDivider, IonItem, IonLabel, IonIcon, PageHeaderComponent],
  template: `
    <ion-header>
      <qz-header header="Veltrum-App" headline="Einstellungen" [showdate]="titleDate" />
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item-divider>Datenstand</ion-item-divider>
        <ion-item class="settings-row">
          <ion-label class="settings-label">Essen+Trinken - Zorbstadt</ion-label>
          <ion-label class="settings-date" (click)="forceUpdate('zorbstadt')">{{ zorbstadt() }}</ion-label>
          <button type="button" class="qz-tap settings-refresh" slot="end" aria-label="Essen+Trinken - Zorbstadt aktualisieren" (click)="forceUpdate('zorbstadt')">
            <ion-icon name="refresh" aria-hidden="true" />
          </button>
        </ion-item>
        <ion-item class="settings-row">
          <ion-label class="settings-label">Essen+Trinken - Sarn-Velde</ion-label>
          <ion-label class="settings-date">{{ sarnvelde() }}</ion-label>
          <button type="button" class="qz-tap settings-refresh" slot="end" aria-label="Essen+Trinken - Sarn-Velde aktualisieren" (click)="forceUpdate('sarnvelde')">
            <ion-icon name="refresh" aria-hidden="true" />
          </button>
        </ion-item>
        <ion-item class="settings-row">
          <ion-label class="settings-label">Kino</ion-label>
          <ion-label class="settings-date">{{ kino() }}</ion-label>
          <button type="button" class="qz-tap settings-refresh" slot="end" aria-label="Kino aktualisieren" (click)="forceUpdate('KX')">
            <ion-icon name="refresh" aria-hidden="true" />
          </button>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    .settings-label { flex: 1 1 50%; white-space: normal; }
    .settings-date { flex: 1 1 40%; color: #555; }
    ion-icon { font-size: 22px; color: #c8102e; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage implements OnInit {
  params: undefined;

  readonly zorbstadt = signal('');
  readonly sarnvelde = signal('');
  readonly kino = signal('');
  protected readonly titleDate = inject(GlobalProvider).getTitleDate();

  private readonly dqData = inject(DqDataProvider);
  private readonly kinoData = inject(KinoData);
  private readonly overlays = pageOverlays();

  constructor() {
    addIcons({ refresh });
  }

  ngOnInit(): void {
    void this.updateDatum();
  }

  /** Reads the three dates one after another; a failure leaves that date and the later ones as they were. */
  async updateDatum(): Promise<void> {
    try {
      this.zorbstadt.set(dataDateText(await this.dqData.getDataDate('zorbstadt')));
      this.sarnvelde.set(dataDateText(await this.dqData.getDataDate('sarnvelde')));
      await this.kinoData.load();
      this.kino.set(dataDateText(this.kinoData.curDate));
    } catch (err) {
      console.error('Error : ' + describeFailure(err));
    }
  }

  /** One forced refresh; the dates follow once they are read again. */
  async forceUpdate(set: SettingsDataSet): Promise<void> {
    await this.overlays.run(async () => {
      try {
        if (set === 'KX') await this.kinoData.loadUpdate(true);
        else await this.dqData.loadUpdate(set, true);
        void this.updateDatum();
      } catch (err) {
        console.error('Error : ' + describeFailure(err));
      }
    });
  }
}
