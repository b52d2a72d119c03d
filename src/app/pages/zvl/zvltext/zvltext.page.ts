import { AfterViewInit, ChangeDetectionStrategy, Component, Directive, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SafeHtmlPipe } from '../../../components/safe-html/safe-html.pipe';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { ZvlDataProvider } from '../../../data/zvl/zvl-data.provider';
import { GlobalProvider } from '../../../services/global.provider';
import { describeFailure } from '../../../services/log-text';
import { NavService } from '../../../services/nav.service';
import { folderPicture } from '../../../services/picture-address';
import { text } from '../../../services/record-text';
import { CURLANG, ZVL_HEADER, ZVL_PICTURES } from '../shared/zvl-text';
import { editorialText } from './zvltext.logic';
import type { ZVLTextParams } from './zvltext.model';

/** A text page of the guide: layout, headline, text and the way on, if it has one. */
interface ZvlTextEntry {
  /** A picture beside the text, a cover above it, or the text alone. */
  layout: 'picture' | 'cover' | 'text';
  /** Undefined: the opener hands it over with the text. */
  headline: string | undefined;
  /** The number of the guide's editorial text in the data set, or the text the opener hands over. */
  text: number | 'params';
  /** The page's name in the console line of a set that did not load. */
  failure?: string;
  picture?: string;
  /** The button below the text and what it opens; it works before the set has arrived, the page opened loads it itself. */
  onward?: { label: string; open: (nav: NavService) => Promise<unknown> };
  footer: boolean;
}

/** The shopping guide's text pages, by their names in the page table. */
export const ZVL_TEXT_PAGES: Record<'ZVLTextPage' | 'ZVLTaxRefundPage' | 'ZVLZorbstadtPage', ZvlTextEntry> = {
  ZVLTextPage: { layout: 'text', headline: undefined, text: 'params', footer: true },
  ZVLTaxRefundPage: {
    layout: 'picture',
    headline: 'Tax-Refund',
    text: 4,
    failure: 'Tax-Refund',
    picture: folderPicture(ZVL_PICTURES, 'taxrefund.jpg', '?w=160&h=160&c=1'),
    onward: { label: 'Tax-Refund-Liste', open: (nav) => nav.push('ZVLSearchPage', { title: 'Tax-Refund', taxrefund: true }) },
    footer: true,
  },
  ZVLZorbstadtPage: {
    layout: 'cover',
    headline: 'Zorbstadt City Exclusive',
    text: 3,
    failure: 'City Exclusive',
    picture: folderPicture(ZVL_PICTURES, 'city-exclusive-titel.jpg', '?w=390'),
    onward: { label: '60 Finest Shops', open: (nav) => nav.push('ZVLRubricsPage', { exclusive: true }) },
    footer: false,
  },
};

const OnPush = ChangeDetectionStrategy.OnPush;
const TEXT_IMPORTS = [IonHeader, IonContent, PageHeaderComponent, PageFooterComponent, ScrollUpComponent, SafeHtmlPipe, SwipeDirective];
const TEXT_TEMPLATE = `
  <ion-header><qz-header [header]="header" [headline]="title()" [showdate]="date" /></ion-header>
  <ion-content (qzSwipe)="onSwipe($event)">
    @switch (entry.layout) {
      @case ('picture') {
        <div class="zvl-picture-row">
          <img class="zvl-fifth" [src]="entry.picture" alt="" width="80" height="80" />
          <div id="taxrefund" class="zvl-html zvl-rest" [innerHTML]="body() | safeHtml"></div>
        </div>
      }
      @case ('cover') {
        <img class="zvl-cover" [src]="entry.picture" alt="" width="195" height="260" />
        <div id="exclusive" class="zvl-html zvl-centre" [innerHTML]="body() | safeHtml"></div>
      }
      @default {
        <div id="txtblock" class="zvl-html zvl-textblock" [innerHTML]="body() | safeHtml"></div>
      }
    }
    @if (entry.onward; as onward) {
      <button type="button" class="zvl-dark-button" (click)="goOn(onward)">{{ onward.label }}</button>
    }
    @if (entry.footer) {
      <qz-footer><qz-scroll-up /></qz-footer>
    }
  </ion-content>
`;

/** A text page of the shopping guide, drawn from its entry in `ZVL_TEXT_PAGES`. */
@Directive()
abstract class ZvlTextPage<P extends ZVLTextParams | undefined = undefined> implements OnInit, AfterViewInit {
  params: P | undefined;
  protected abstract readonly entry: ZvlTextEntry;

  readonly header = ZVL_HEADER;
  readonly title = signal('');
  readonly body = signal('');
  readonly date = inject(GlobalProvider).getTitleDate();
  readonly onSwipe = swipeToClose();

  private readonly vendata = inject(ZvlDataProvider);
  private readonly nav = inject(NavService);
  private readonly content = viewChild(IonContent);

  ngOnInit(): void {
    if (this.entry.text !== 'params') {
      this.title.set(this.entry.headline ?? '');
      return;
    }
    this.title.set(text(this.params?.title));
    this.body.set(text(this.params?.text));
  }

  ngAfterViewInit(): void {
    const index = this.entry.text;
    if (index === 'params') return;
    this.vendata.load(CURLANG).then(
      (set) => this.body.set(editorialText(set.stexte, index)),
      (err) => console.log('ZVL: ' + this.entry.failure + ' ohne Daten: ' + describeFailure(err)),
    );
  }

  goOn(onward: NonNullable<ZvlTextEntry['onward']>): void {
    void onward.open(this.nav);
  }

  bounceup(): void {
    void this.content()?.scrollToTop(500);
  }
}

// The pages differ only in their entry and element names: each is a page of its own on the stack.
@Component({ selector: 'page-zvltext', imports: TEXT_IMPORTS, template: TEXT_TEMPLATE, styleUrls: ['../shared/zvl-html.scss', './zvltext.page.scss'], changeDetection: OnPush })
export class ZVLTextPage extends ZvlTextPage<ZVLTextParams> {
  protected readonly entry = ZVL_TEXT_PAGES.ZVLTextPage;
}

@Component({ selector: 'page-zvltaxrefund', imports: TEXT_IMPORTS, template: TEXT_TEMPLATE, styleUrls: ['../shared/zvl-html.scss', './zvltext.page.scss'], changeDetection: OnPush })
export class ZVLTaxRefundPage extends ZvlTextPage {
  protected readonly entry = ZVL_TEXT_PAGES.ZVLTaxRefundPage;
}

@Component({ selector: 'page-zvlzorbstadt', imports: TEXT_IMPORTS, template: TEXT_TEMPLATE, styleUrls: ['../shared/zvl-html.scss', './zvltext.page.scss'], changeDetection: OnPush })
export class ZVLZorbstadtPage extends ZvlTextPage {
  protected readonly entry = ZVL_TEXT_PAGES.ZVLZorbstadtPage;
}
