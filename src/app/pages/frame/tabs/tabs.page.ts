import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  EnvironmentInjector,
  Injector,
  OnDestroy,
  ViewContainerRef,
  inject,
  signal,
  viewChild,
  viewChildren,
  type ComponentRef,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { register as registerSwiper } from 'swiper/element';
import { StatusBarService } from '../../../../platform/device-chrome';
import { EventBus } from '../../../../platform/event-bus';
import { TopBarComponent } from '../../../components/top-bar/top-bar.component';
import { GlobalProvider, dayText } from '../../../services/global.provider';
import { NavService } from '../../../services/nav.service';
import { TABS, TAB_ROOT, TabStripController, type TabId } from '../../../services/tab-strip.service';

// The tab strip and every slide show of the pages above it are Swiper elements; they are
// registered with the strip, without Swiper's modules: the strip needs none, and a slide show
// brings the two it uses (components/slide-show).
registerSwiper();

/** The lifecycle steps a tab root page may have; the strip calls them itself. */
interface TabRootPage {
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
}

interface SwiperElement extends HTMLElement {
  initialize(): void;
  swiper: { activeIndex: number; slideTo(index: number, speed?: number): void; update(): void };
}

/**
 * The main screen: the header bar with its date line above the strip of seven swipeable top
 * tabs. Each tab holds only its root page, created on the tab's first selection. Since pages
 * inside slides get no lifecycle from the page stack, the strip hands will-enter, did-enter
 * and will-leave to the root of the tab it selects, and again when the root stack returns here.
 */
@Component({
  imports: [IonHeader, IonContent, TopBarComponent],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage implements AfterViewInit, OnDestroy {
  static readonly pageName = 'TabsPage';
  static readonly segment = '';

  readonly tabs = TABS;
  readonly pageTitle = signal('Veltrum Zorbstadt');
  readonly showDate = signal(dayText(new Date()));
  readonly selectedIndex = signal(0);

  private readonly global = inject(GlobalProvider);
  private readonly events = inject(EventBus);
  private readonly strip = inject(TabStripController);
  private readonly nav = inject(NavService);
  private readonly statusBar = inject(StatusBarService);
  private readonly injector = inject(Injector);
  private readonly envInjector = inject(EnvironmentInjector);

  private readonly swiperRef = viewChild.required<ElementRef<SwiperElement>>('strip');
  private readonly hosts = viewChildren('host', { read: ViewContainerRef });
  private readonly buttons = viewChildren<ElementRef<HTMLElement>>('tabButton');

  private readonly roots: (ComponentRef<unknown> | undefined)[] = [];
  private readonly creating: (Promise<void> | undefined)[] = [];
  /** The root stack shows this page (not covered by a pushed page). */
  private active = false;
  private enteredIndex = -1;

  private readonly onDayChange = (text: string) => {
    console.log('header:daychange: showDate -> ' + this.showDate());
    this.showDate.set(text);
    console.log('showDate -> ' + text);
  };

  constructor() {
    this.events.subscribe('header:daychange', this.onDayChange);
  }

  ngAfterViewInit(): void {
    const el = this.swiperRef().nativeElement;
    Object.assign(el, {
      slidesPerView: 1,
      threshold: 100,
      shortSwipes: false,
      longSwipesMs: 0,
      longSwipesRatio: 0.25,
      resistanceRatio: 0,
      autoHeight: false,
      touchStartPreventDefault: false,
    });
    el.addEventListener('swiperslidechange', () => this.select(el.swiper.activeIndex, false));
    el.initialize();
    this.strip.register({ select: (id) => this.selectById(id) });
    this.onTabSelect({ id: TABS[0].id });
    this.disableHiddenSlides(0);
    void this.ensureRoot(0);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('header:daychange', this.onDayChange);
  }

  // ---- lifecycle from the root stack ----------------------------------------------------

  ionViewWillEnter(): void {
    this.active = true;
    void this.statusBar.show();
    void this.statusBar.overlaysWebView(false);
    this.enterSelected();
  }

  ionViewDidEnter(): void {
    this.swiperRef().nativeElement.swiper?.update();
  }

  ionViewWillLeave(): void {
    this.active = false;
    this.leaveEntered();
  }

  // ---- header ---------------------------------------------------------------------------

  getPageTitle(): string {
    return this.pageTitle();
  }

  showQZP(): boolean {
    const t = this.pageTitle();
    return t === 'TV-Programm' || t === 'Zorbstadt Tav lorn!';
  }

  showHome(): void {
    this.strip.slideTo('ROOTNEWS');
    this.events.publish('home:scrolltop');
  }

  checkDate(): void {
    console.log('date clicked -> check date');
    this.events.publish('reload:datechange', this.global.getTitleDate());
  }

  /** The strip reports a selected tab. */
  onTabSelect(ev: { id: TabId }): void {
    if (ev.id !== 'ROOTKULTURTIPPS') this.showDate.set(dayText(new Date()));
    this.global.setSuperTabId(ev.id);
    const tab = TABS.find((t) => t.id === ev.id);
    if (tab) this.pageTitle.set(tab.headerTitle);
  }

  // ---- strip ----------------------------------------------------------------------------

  tapTab(index: number): void {
    this.selectById(TABS[index].id);
  }

  private selectById(id: TabId): void {
    const index = TABS.findIndex((t) => t.id === id);
    if (index < 0) return;
    const swiper = this.swiperRef().nativeElement.swiper;
    if (swiper && swiper.activeIndex !== index) {
      swiper.slideTo(index, 300); // reports through "swiperslidechange"
    } else {
      this.select(index, true);
    }
  }

  /** Every selection ends here, whatever caused it: tap, swipe or the controller. */
  private select(index: number, repeated: boolean): void {
    if (!repeated && index === this.selectedIndex() && this.enteredIndex === index) return;
    this.selectedIndex.set(index);
    this.dropFocusOutside(index);
    this.disableHiddenSlides(index);
    this.onTabSelect({ id: TABS[index].id });
    this.buttons()[index]?.nativeElement.scrollIntoView({ block: 'nearest', inline: 'center', behavior: 'smooth' });
    if (this.enteredIndex !== index) {
      this.leaveEntered();
      this.enterSelected();
    }
  }

  /**
   * A control of the tab left behind keeps the focus (the search box of a hand-over); an
   * overlay of the new tab would hand it back when it closes, and the strip would follow
   * the focus back to that tab. So the focus leaves with the tab.
   */
  private dropFocusOutside(index: number): void {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement)) return;
    const slide = focused.closest('.tab-slide');
    const own = this.swiperRef().nativeElement.querySelectorAll(':scope > swiper-slide')[index];
    if (slide && slide !== own) focused.blur();
  }

  /**
   * The slides beside the selected one stay in the page, out of sight: neither the keyboard
   * nor a screen reader may reach into them, or a key would open a page of another tab.
   */
  private disableHiddenSlides(index: number): void {
    this.swiperRef()
      .nativeElement.querySelectorAll(':scope > swiper-slide')
      .forEach((slide, i) => slide.toggleAttribute('inert', i !== index));
  }

  private enterSelected(): void {
    const index = this.selectedIndex();
    void this.ensureRoot(index).then(() => {
      if (!this.active || this.selectedIndex() !== index || this.enteredIndex === index) return;
      this.enteredIndex = index;
      const ref = this.roots[index];
      const page = ref?.instance as TabRootPage | undefined;
      page?.ionViewWillEnter?.();
      page?.ionViewDidEnter?.();
      ref?.changeDetectorRef.markForCheck();
    });
  }

  private leaveEntered(): void {
    const index = this.enteredIndex;
    this.enteredIndex = -1;
    if (index < 0) return;
    const ref = this.roots[index];
    (ref?.instance as TabRootPage | undefined)?.ionViewWillLeave?.();
    ref?.changeDetectorRef.markForCheck();
  }

  /** Creates the tab's root page on first need, in the tab's own slide. */
  private ensureRoot(index: number): Promise<void> {
    if (this.roots[index]) return Promise.resolve();
    if (!this.creating[index]) {
      this.creating[index] = (async () => {
        const tab = TABS[index];
        const component = await this.nav.loadPage(tab.root);
        const host = this.hosts()[index];
        const injector = Injector.create({
          parent: this.injector,
          providers: [
            { provide: TAB_ROOT, useValue: tab.id },
          ],
        });
        const ref = host.createComponent(component, { injector, environmentInjector: this.envInjector });
        const root = ref.location.nativeElement as HTMLElement;
        root.classList.add('ion-page', 'tab-root');
        this.roots[index] = ref;
        ref.changeDetectorRef.detectChanges();
        // The strip's own header and content are the screen's banner and main; a tab root's
        // are parts of them. Ionic takes a role given before its element has loaded.
        root.querySelectorAll(':scope > ion-header, :scope > ion-content').forEach((el) => el.setAttribute('role', 'none'));
      })().catch((err) => {
        this.creating[index] = undefined;
        console.error('Tab ' + TABS[index].id + ': ' + err);
      });
    }
    return this.creating[index]!;
  }
}
