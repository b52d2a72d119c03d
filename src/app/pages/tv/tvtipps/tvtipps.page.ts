import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonList } from '@ionic/angular';
import { pageOverlays } from '../../../components/loading-overlay/loading-overlay';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { TvEntry } from '../../../components/tventry/tventry.component';
import { LatestAnswer, isRecord, listOfAnswer, requestOnce } from '../../../services/answers';
import { GlobalProvider } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { describeFailure } from '../../../services/log-text';
import { sortedByStart } from '../../../services/tv.logic';
import type { TvTippEntry, TvTippsParams } from '../../../services/tv.model';

/**
 * The editors' TV tips of one day in the order of their start, reloaded on every entry (also
 * on the return from a broadcast opened here). A failed load keeps the tips shown before.
 */
@Component({
  selector: 'page-tv-tipps',
  imports: [IonHeader, IonContent, IonList, PageHeaderComponent, PageFooterComponent, ScrollUpComponent, SwipeDirective, TvEntry],
  template: `
    <ion-header>
      <qz-header header="TV-Tipps" qzp="true" showdate="" [headline]="titel" />
    </ion-header>
    <ion-content class="tvtipps-content" (qzSwipe)="onSwipe($event)">
      <ion-list class="tvtipps-list" lines="full">
        @for (tip of tipps(); track $index) {
          <tventry [item]="tip" imageField="id_bild" senderField="sender" />
        }
      </ion-list>
      <qz-footer>
        <qz-scroll-up />
      </qz-footer>
    </ion-content>
  `,
  styles: `.tvtipps-list { padding: 0; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TvTippsPage implements OnInit {
  /** Nothing for today, or {date} whose first 10 characters are the day. */
  params: TvTippsParams;

  /** The `date` parameter as given; empty for today. */
  intdate = '';
  /** The day YYYY-MM-DD. */
  titel = '';
  readonly tipps = signal<TvTippEntry[]>([]);

  private readonly http = inject(HttpProvider);
  private readonly global = inject(GlobalProvider);
  private readonly loads = new LatestAnswer();
  private readonly overlays = pageOverlays();
  readonly onSwipe = swipeToClose();

  ngOnInit(): void {
    const date = isRecord(this.params) ? this.params['date'] : undefined;
    if (typeof date === 'string' && date !== '') {
      this.intdate = date;
      this.titel = date.substring(0, 10);
    } else {
      this.intdate = '';
      this.titel = this.global.getLocalDateStr(new Date()).substring(0, 10);
    }
  }

  ionViewWillEnter(): void {
    void this.getTvTipps();
  }

  async getTvTipps(): Promise<void> {
    const isLatest = this.loads.begin();
    const answer = await this.overlays.run(() => requestOnce(this.http.getTVTipps(this.intdate.substring(0, 10))));
    if (!isLatest()) return;
    const list = answer.ok ? listOfAnswer<TvTippEntry>(answer.value) : undefined;
    if (!list) {
      console.log('Error : ' + describeFailure(answer.ok ? 'Keine Tipp-Liste in der Antwort' : answer.error));
      return;
    }
    this.tipps.set(sortedByStart(list));
  }
}
