import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SafeHtmlPipe } from '../../../components/safe-html/safe-html.pipe';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { GlobalProvider } from '../../../services/global.provider';
import { ZVL_HEADER } from '../shared/zvl-text';
import type { ZVLTextParams } from './zvltext.model';
import { text } from '../../../services/record-text';

/** One editorial text of the shopping guide, handed over by the page that opens it. */
@Component({
  selector: 'page-zvltext',
  imports: [IonHeader, IonContent, PageHeaderComponent, PageFooterComponent, ScrollUpComponent, SafeHtmlPipe, SwipeDirective],
  template: `
    <ion-header><qz-header [header]="header" [headline]="title()" [showdate]="date" /></ion-header>
    <ion-content (qzSwipe)="onSwipe($event)">
      <div id="txtblock" class="zvl-html zvl-textblock" [innerHTML]="body() | safeHtml"></div>
      <qz-footer><qz-scroll-up /></qz-footer>
    </ion-content>
  `,
  styleUrl: '../shared/zvl-html.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLTextPage implements OnInit {
  params: ZVLTextParams | undefined;

  readonly header = ZVL_HEADER;
  readonly title = signal('');
  readonly body = signal('');
  readonly date: string;

  private readonly content = viewChild(IonContent);
  readonly onSwipe = swipeToClose();

  constructor() {
    this.date = inject(GlobalProvider).getTitleDate();
  }

  ngOnInit(): void {
    this.title.set(text(this.params?.title));
    this.body.set(text(this.params?.text));
  }

  bounceup(): void {
    void this.content()?.scrollToTop(500);
  }
}
