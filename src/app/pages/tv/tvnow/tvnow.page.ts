import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonItemDivider, IonItemGroup, IonLabel, IonList } from '@ionic/angular';
import { pageOverlays } from '../../../components/loading-overlay/loading-overlay';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { TvEntry } from '../../../components/tventry/tventry.component';
import { listOfAnswer, recordsOf, requestOnce } from '../../../services/answers';
import { GlobalProvider } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { describeFailure } from '../../../services/log-text';
import { nowHeadline } from '../../../services/tv.logic';
import type { TvNowGroup, TvNowParams, TvSendungEntry } from '../../../services/tv.model';
import { text } from '../../../services/record-text';

/** A channel of the now list with its broadcasts. */
interface NowGroup {
  sender: string;
  now: TvSendungEntry[];
}

/**
 * What runs on all channels now or at one time of a day, one group per channel under a
 * heading that stays on top while its rows scroll. Loaded once, when the page is created.
 */
@Component({
  selector: 'page-tvnow',
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItemGroup,
    IonItemDivider,
    IonLabel,
    PageHeaderComponent,
    PageFooterComponent,
    ScrollUpComponent,
    SwipeDirective,
    TvEntry,
  ],
  template: `
    <ion-header>
      <qz-header header="TV-Programm" qzp="true" [showdate]="titleDate" [headline]="header()" />
    </ion-header>
    <ion-content class="tvnow-content" (qzSwipe)="onSwipe($event)">
      <ion-list class="tvnow-list">
        @for (group of items(); track $index) {
          <ion-item-group>
            <ion-item-divider sticky class="tvnow-sender"><ion-label>{{ group.sender }}</ion-label></ion-item-divider>
            @for (item of group.now; track $index) {
              <tventry [item]="item" />
            }
          </ion-item-group>
        }
      </ion-list>
      <qz-footer>
        <qz-scroll-up />
      </qz-footer>
    </ion-content>
  `,
  styles: `
    .tvnow-list { padding: 0; }
    .tvnow-sender { --background: #ececf0; --color: #1c1c1e; font-weight: 700; font-size: 15px; min-height: 34px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TvNowPage implements OnInit {
  /** Empty for now, else "YYYY-MM-DD HH:MM". */
  params: TvNowParams | undefined;

  timestr = '';
  readonly header = signal('');
  readonly items = signal<NowGroup[]>([]);
  /** The header's date line: today, whichever day the page shows. */
  readonly titleDate: string;

  private readonly http = inject(HttpProvider);
  private readonly global = inject(GlobalProvider);
  private readonly overlays = pageOverlays();
  readonly onSwipe = swipeToClose();

  constructor() {
    this.titleDate = this.global.getTitleDate();
  }

  ngOnInit(): void {
    this.timestr = typeof this.params === 'string' ? this.params : '';
    void this.getTVNow();
    this.getTVHeader();
  }

  async getTVNow(): Promise<void> {
    this.items.set([]);
    const answer = await this.overlays.run(() => requestOnce(this.http.getTVNow(this.timestr)));
    if (!answer.ok) {
      console.log('Error : ' + describeFailure(answer.error));
      return;
    }
    const groups = listOfAnswer<TvNowGroup>(answer.value) ?? [];
    this.items.set(groups.map((g) => ({ sender: text(g.sender), now: recordsOf<TvSendungEntry>(g.now) ?? [] })));
  }

  getTVHeader(): void {
    this.header.set(nowHeadline(this.timestr, this.global.getLocalDateStr(new Date()).substring(0, 10)));
  }
}
