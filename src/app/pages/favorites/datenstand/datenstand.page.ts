import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonContent, IonHeader } from '@ionic/angular';
import { KeyValueStore } from '../../../../platform/key-value-store';
import { EventBus } from '../../../../platform/event-bus';
import { pageOverlays } from '../../../components/loading-overlay/loading-overlay';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { DqDataProvider } from '../../../data/dq/dq-data.provider';
import { KinoData } from '../../../data/kino/kino-data';
import { ZvlDataProvider } from '../../../data/zvl/zvl-data.provider';
import { GlobalProvider } from '../../../services/global.provider';
import { describeFailure } from '../../../services/log-text';
import { NavService } from '../../../services/nav.service';
import { dataDateText } from '../favorites/favorites.logic';
import { runInOrder } from './datenstand.logic';

/**
 * How current the guides' data sets are, and one button that refreshes them all (forced):
 * both restaurant editions, the German shopping set and the cinema set, in that order, each
 * only after the one before arrived. Afterwards the restaurant and cinema tabs redraw and
 * the user is back at the tab strip.
 */
@Component({
  selector: 'page-datenstand',
  imports: [IonHeader, IonContent, IonCard, IonCardContent, IonButton, PageHeaderComponent, PageFooterComponent],
  template: `
    <ion-header>
      <qz-header header="Veltrum Zorbstadt" headline="Datenstand" [showdate]="titleDate" />
    </ion-header>
    <ion-content>
      <div class="datenstand-divider">Datenstand</div>
      <ion-card class="datenstand-card">
        <ion-card-content>
          <p>ZORBSTADT TAV LORN!: {{ zorbstadt().substring(0, 10) }}</p>
          <p>Kino-Daten: {{ kino().substring(0, 10) }}</p>
          <div class="datenstand-action">
            <ion-button fill="outline" color="danger" (click)="updateGastro()">ZORBSTADT TAV LORN! Daten aktualisieren</ion-button>
          </div>
        </ion-card-content>
      </ion-card>
      <br /><br />
      <qz-footer>
        <div class="datenstand-legal">
          <ion-button fill="clear" size="small" (click)="callDatenschutz()">Datenschutzbestimmungen</ion-button>
          <ion-button fill="clear" size="small" (click)="callNutzungsbedingungen()">Nutzungsbedingungen</ion-button>
          <ion-button fill="clear" size="small" (click)="callImpressum()">Impressum</ion-button>
        </div>
      </qz-footer>
    </ion-content>
  `,
  styles: `
    .datenstand-divider { margin: 16px; padding: 8px 0; border-top: 1px solid #ccc; border-bottom: 1px solid #ccc; text-align: center; font-weight: 700; }
    .datenstand-card p { margin: 4px 0; color: #222; }
    .datenstand-action { text-align: center; margin-top: 12px; }
    .datenstand-legal { display: flex; flex-wrap: wrap; justify-content: center; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatenstandPage implements OnInit {
  static readonly pageName = 'DatenstandPage';
  static readonly segment = 'datenstand';
  params: undefined;

  /** The city edition's data date, DD.MM.YYYY, HH:MM; "" until read. */
  readonly zorbstadt = signal('');
  /** The cinema set's data date, DD.MM.YYYY, HH:MM; "" until read. */
  readonly kino = signal('');
  protected readonly titleDate = inject(GlobalProvider).getTitleDate();

  private readonly dqData = inject(DqDataProvider);
  private readonly kinoData = inject(KinoData);
  private readonly vendata = inject(ZvlDataProvider);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly storage = inject(KeyValueStore);
  private readonly overlays = pageOverlays();

  ngOnInit(): void {
    void this.logDriver();
    void this.updateDatum();
  }

  ionViewWillEnter(): void {
    void this.logDriver();
  }

  /** Reads the two data dates: the city edition's first; when it fails, neither is set. */
  async updateDatum(): Promise<void> {
    let city: string | undefined;
    try {
      city = await this.dqData.getDataDate('zorbstadt');
    } catch (err) {
      console.error('Error : ' + describeFailure(err));
      return;
    }
    this.zorbstadt.set(dataDateText(city));
    try {
      this.kino.set(dataDateText(await this.kinoData.getDataDate()));
    } catch (err) {
      console.log('Error : ' + describeFailure(err));
    }
  }

  /** The forced update of every data set; the first failure ends it and the page stays. */
  async updateGastro(): Promise<void> {
    const steps = [
      () => this.dqData.loadUpdate('zorbstadt', true),
      () => this.dqData.loadUpdate('sarnvelde', true),
      () => this.vendata.loadUpdate('ZVL', true),
      () => this.kinoData.loadUpdate(true),
    ];
    const done = await this.overlays.run(() => runInOrder(steps, (err) => console.error('Error : ' + describeFailure(err))));
    if (done < steps.length) return;
    void this.updateDatum();
    this.events.publish('reload:dqupdate');
    this.events.publish('reload:kinoupdate');
    await this.nav.popToRoot();
  }

  callDatenschutz(): void {
    void this.nav.push('DatenschutzPage');
  }

  callNutzungsbedingungen(): void {
    void this.nav.push('NutzungsbedingungenPage');
  }

  callImpressum(): void {
    void this.nav.push('ImpressumPage');
  }

  private async logDriver(): Promise<void> {
    try {
      await this.storage.ready();
      console.log('Storage-Driver: ' + this.storage.driver);
    } catch {
      /* no store: nothing to name */
    }
  }
}
