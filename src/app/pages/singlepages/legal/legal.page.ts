import { ChangeDetectionStrategy, Component, Directive, OnInit, signal } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { URL_DATENSCHUTZ, URL_IMPRESSUM, URL_NUTZUNGSBEDINGUNGEN } from '../../../services/app.constants';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SwipeDirective } from '../../../components/swipe/swipe.directive';
import { WebFramePage } from '../web-frame';

/** The magazine's legal pages: header line, headline, the frame's id and the address it shows. */
export const LEGAL_PAGES = {
  ImpressumPage: { header: 'Veltrum-Zorbstadt', headline: 'Impressum', frameId: 'pageurl', url: URL_IMPRESSUM },
  DatenschutzPage: { header: 'Veltrum Zorbstadt', headline: 'Datenschutzbestimmungen', frameId: 'pagedsurl', url: URL_DATENSCHUTZ },
  NutzungsbedingungenPage: { header: 'Veltrum Zorbstadt', headline: 'Nutzungsbedingungen', frameId: 'pageagb', url: URL_NUTZUNGSBEDINGUNGEN },
} as const;

export type LegalPageName = keyof typeof LEGAL_PAGES;

const OnPush = ChangeDetectionStrategy.OnPush;

const LEGAL_IMPORTS = [IonHeader, IonContent, PageHeaderComponent, SwipeDirective];
const LEGAL_TEMPLATE = `
  <ion-header qzSwipe [qzSwipeFromEdge]="true" (qzSwipe)="onSwipe($event)" (touchstart)="keepTouch($event)">
    <qz-header [header]="legal.header" [headline]="legal.headline" shareLink="" [showdate]="global.getTitleDate()" />
  </ion-header>
  <ion-content qzSwipe [qzSwipeFromEdge]="true" [scrollY]="false" [forceOverscroll]="false" (qzSwipe)="onSwipe($event)"
    (touchstart)="keepTouch($event)">
    <iframe class="qz-frame" [id]="legal.frameId" [title]="legal.headline" [src]="frameSrc()"></iframe>
    <div slot="fixed" class="qz-swipe-edge"></div>
  </ion-content>
`;

/** A legal page of the magazine, shown in a frame from its entry in `LEGAL_PAGES`; a swipe to the right closes it. */
@Directive()
abstract class LegalPage extends WebFramePage implements OnInit {
  protected abstract readonly legal: (typeof LEGAL_PAGES)[LegalPageName];
  readonly frameSrc = signal<SafeResourceUrl | undefined>(undefined);

  ngOnInit(): void {
    this.frameSrc.set(this.trustedFrame(this.legal.url));
  }
}

// The pages differ only in their element names: each is a page of its own on the stack.
@Component({ selector: 'page-impressum', imports: LEGAL_IMPORTS, template: LEGAL_TEMPLATE, styleUrl: '../web-frame.scss', changeDetection: OnPush })
export class ImpressumPage extends LegalPage {
  protected readonly legal = LEGAL_PAGES.ImpressumPage;
}

@Component({ selector: 'page-datenschutz', imports: LEGAL_IMPORTS, template: LEGAL_TEMPLATE, styleUrl: '../web-frame.scss', changeDetection: OnPush })
export class DatenschutzPage extends LegalPage {
  protected readonly legal = LEGAL_PAGES.DatenschutzPage;
}

@Component({ selector: 'page-nutzungsbedingungen', imports: LEGAL_IMPORTS, template: LEGAL_TEMPLATE, styleUrl: '../web-frame.scss', changeDetection: OnPush })
export class NutzungsbedingungenPage extends LegalPage {
  protected readonly legal = LEGAL_PAGES.NutzungsbedingungenPage;
}
