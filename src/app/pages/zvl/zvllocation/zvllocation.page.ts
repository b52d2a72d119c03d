import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonSpinner } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ExternalOpener, isWebAddress } from '../../../../platform/external-opener';
import { ContactButtonsComponent } from '../../../components/contact/contact.component';
import { FavoriteStarComponent, type FavoriteStarEntry } from '../../../components/favorite-star/favorite-star.component';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SafeHtmlPipe } from '../../../components/safe-html/safe-html.pipe';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { ZvlDataProvider } from '../../../data/zvl/zvl-data.provider';
import type { ZvlAktion, ZvlAnzeige, ZvlDataSet, ZvlGalerieBild, ZvlId, ZvlLocation } from '../../../../protocol/zvl-data-set';
import { idsOf, recordOf } from '../../../data/zvl/zvl.processing';
import { recordsOf } from '../../../services/answers';
import { GlobalProvider } from '../../../services/global.provider';
import { describeFailure } from '../../../services/log-text';
import type { MapPlace } from '../../../services/map.model';
import { MapService } from '../../../services/map.service';
import { NavService } from '../../../services/nav.service';
import { GalleryComponent } from '../shared/gallery.component';
import { StoreRowComponent } from '../shared/store-row.component';
import { CURLANG, ZVL_HEADER } from '../shared/zvl-text';
import { brandsText, factRows, galleryOf, hasPromotion, headlineRubric, shareLink, shareText } from './zvllocation.logic';
import type { ZVLLocationParams } from './zvllocation.model';
import { text } from '../../../services/record-text';
import { MAP_DELAY_MS, pageTimers } from '../../../services/page-timers';

interface ShownAd {
  id: string;
  ad: ZvlAnzeige;
}

let pagesMade = 0;

/**
 * One store of the shopping guide with its picture, texts, facts, the guide's actions, brands,
 * promotion and gallery, advertisements, map and nearby stores. Everything is read anew from
 * the provider's memory on every entry, so a return shows favourites changed elsewhere, and
 * the map is drawn again 300 ms after each entry.
 */
@Component({
  selector: 'page-zvllocation',
  imports: [
    IonHeader,
    IonContent,
    IonIcon,
    IonSpinner,
    PageHeaderComponent,
    PageFooterComponent,
    ScrollUpComponent,
    ContactButtonsComponent,
    FavoriteStarComponent,
    SafeHtmlPipe,
    SwipeDirective,
    GalleryComponent,
    StoreRowComponent,
  ],
  templateUrl: './zvllocation.page.html',
  styleUrl: './zvllocation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLLocationPage implements OnDestroy {
  params: ZVLLocationParams | undefined;

  readonly header = ZVL_HEADER;
  readonly curlang = CURLANG;
  readonly data = signal<ZvlDataSet | undefined>(undefined);
  readonly loc = signal<ZvlLocation | undefined>(undefined);
  readonly orub_name = signal('');
  readonly urub_id = signal('');
  readonly galerie = signal<ZvlGalerieBild[]>([]);
  readonly alocs = signal<ZvlLocation[]>([]);
  readonly sharetext = signal('');
  readonly sharelink = signal('');
  readonly favorite = signal<FavoriteStarEntry | null>(null);
  /** Each stacked store page draws into a box of its own. */
  readonly zvlMapID = 'mapZvlLoc_' + Date.now() + '_' + ++pagesMade;
  readonly date: string;

  protected readonly facts = computed(() => {
    const l = this.loc();
    return l ? factRows(l) : [];
  });
  protected readonly aktionen = computed(() => recordsOf<ZvlAktion>(this.data()?.aktionen) ?? []);
  protected readonly brands = computed(() => brandsText(this.loc()?.loc_marken));
  protected readonly promotion = computed(() => {
    const l = this.loc();
    return !!l && hasPromotion(l);
  });
  protected readonly ads = computed<ShownAd[] | undefined>(() => {
    const set = this.data();
    const l = this.loc();
    if (!set || !l || !Array.isArray(set.loc_anzeigen_ids?.[String(l.loc_id)])) return undefined;
    return idsOf(set.loc_anzeigen_ids, l.loc_id)
      .map((id) => ({ id: String(id), ad: recordOf(set.anzeigen, id) }))
      .filter((a): a is ShownAd => !!a.ad);
  });
  protected readonly text = text;

  private readonly vendata = inject(ZvlDataProvider);
  private readonly global = inject(GlobalProvider);
  private readonly nav = inject(NavService);
  private readonly mapService = inject(MapService);
  private readonly opener = inject(ExternalOpener);
  private readonly content = viewChild(IonContent);
  readonly onSwipe = swipeToClose();
  private readonly timers = pageTimers();
  /** The drawing under way, aborted when the page is left before its map is drawn. */
  private mapDrawing: AbortController | undefined;

  constructor() {
    addIcons({ chevronForward });
    this.date = this.global.getTitleDate();
  }

  ngOnDestroy(): void {
    this.stopMap();
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  ionViewDidEnter(): void {
    this.stopMap();
    this.timers.later(MAP_DELAY_MS, () => this.showMap(), 'map');
  }

  /** A page pushed above this one: the map is drawn again on the return. */
  ionViewWillLeave(): void {
    this.stopMap();
  }

  private stopMap(): void {
    this.timers.cancel('map');
    this.mapDrawing?.abort();
    this.mapDrawing = undefined;
  }

  async enter(): Promise<void> {
    let set: ZvlDataSet;
    try {
      set = await this.vendata.load(this.curlang);
    } catch (err) {
      console.log('ZVL: Geschäft nicht geladen: ' + describeFailure(err));
      return;
    }
    const id = this.params?.loc_id;
    const l = recordOf(set.locs, id);
    this.data.set(set);
    this.loc.set(l);
    if (!l || id === undefined) return;

    const head = headlineRubric(set, id, this.params?.zvl_excl === true, this.params?.urub_name);
    this.orub_name.set(head.orub_name);
    this.urub_id.set(head.urub_id);
    this.galerie.set(galleryOf(set, l));
    this.alocs.set(this.nearby(set, l));
    this.favorite.set({ favorId: text(l.loc_id), favorSpec: '', favorClass: 'SHOPPING', favorPage: 'ROOTZVL', name: text(l.loc_name) });
    const link = shareLink(l, head.urub_id);
    this.sharelink.set(link);
    this.sharetext.set(shareText(l, link));
  }

  /** The nearby stores in the set's order, each with its distance from this store. */
  private nearby(set: ZvlDataSet, l: ZvlLocation): ZvlLocation[] {
    const out: ZvlLocation[] = [];
    for (const id of idsOf(set.loc_distance_loc_ids, l.loc_id)) {
      const other = recordOf(set.locs, id);
      if (!other) continue;
      other.locdistance = this.mapService.getDistance2(other.ylat, other.xlong, l.ylat, l.xlong) ?? '';
      out.push(other);
    }
    return out;
  }

  showMap(): void {
    const l = this.loc();
    if (!l) return;
    const location: MapPlace = {
      latitude: l.ylat,
      longitude: l.xlong,
      name: text(l.loc_name),
      street: text(l.strasse_hnr),
      zip: text(l.plz),
      city: text(l.ort),
    };
    this.mapDrawing?.abort();
    this.mapDrawing = new AbortController();
    void this.mapService.loadMarkedMap(this.zvlMapID, [location], this.mapDrawing.signal);
  }

  gotoLoc(id: ZvlId): void {
    const params: ZVLLocationParams = { loc_id: id };
    void this.nav.push('ZVLLocationPage', params);
  }

  openPDF(ad: ShownAd): void {
    console.log('PDF geöffnet, Anzeige ' + ad.id);
    this.openOutside(ad.ad.pdf);
  }

  promotion_pdf_href_extern(l: ZvlLocation): void {
    this.openOutside(l.promo_pdf_link);
  }

  aktion_link_extern(a: ZvlAktion): void {
    console.log('Zum Angebot -> ' + text(a.titel));
    this.openOutside(a.link);
  }

  /** Addresses from the data set open only when they are web addresses. */
  openOutside(url: unknown): void {
    if (isWebAddress(url)) this.opener.open(text(url).trim());
  }

  bounceup(): void {
    void this.content()?.scrollToTop(500);
  }
}
