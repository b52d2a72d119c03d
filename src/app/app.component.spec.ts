/*
 * Checks how the app frame reacts to a change of day, to jump events on the bus and to direct tab
 * jumps. Before each test a new component is built against stubs that count menu toggles and
 * collect tab ids, while a recorder notes what the event bus publishes. The tests then call the
 * component or publish on the same bus, and compare these records with the parameter kept in the
 * global provider.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { AppComponent } from './app.component';
import { EventBus } from '../platform/event-bus';
import { GlobalProvider, resetSharedGlobalState } from './services/global.provider';
import { NavService } from './services/nav.service';
import { MapService } from './services/map.service';
import { DeviceInfo } from '../platform/device-info';
import { TabStripController } from './services/tab-strip.service';
import { recordPublished } from './testing';

describe('AppComponent frame logic', () => {
  let app: AppComponent;
  let published: [string, unknown][];
  let slides: string[];
  let menuToggles: number;

  beforeEach(() => {
    resetSharedGlobalState();
    published = [];
    slides = [];
    menuToggles = 0;
    TestBed.configureTestingModule({
      providers: [
        GlobalProvider,
        { provide: MenuController, useValue: { toggle: () => (menuToggles++, Promise.resolve(true)) } },
        { provide: NavService, useValue: { popToRoot: () => Promise.resolve(), attach: () => undefined, setRoot: () => Promise.resolve() } },
        { provide: TabStripController, useValue: { slideTo: (id: string) => slides.push(id) } },
        // No position watch or version request outlives a test.
        { provide: MapService, useValue: { getPosition: () => undefined, positionDenied: signal(-1) } },
        { provide: DeviceInfo, useValue: { versionNumber: () => Promise.reject('UNIMPLEMENTED'), versionCode: () => Promise.reject('UNIMPLEMENTED') } },
      ],
    });
    published = recordPublished(TestBed.inject(EventBus));
    // Built with new, the component has no view: ngAfterViewInit does not run, and its own
    // providers list does not apply, so GlobalProvider has to come from the test module.
    app = TestBed.runInInjectionContext(() => new AppComponent());
  });

  afterEach(() => vi.useRealTimers());

  it('publishes the day change only when the day text changed', () => {
    // Only Date is faked; timers and promises stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 19, 10, 0));
    app.lastDate = 'Samstag, 19.12.';
    app.checkDate();
    expect(published).toEqual([]);
    vi.setSystemTime(new Date(2026, 11, 20, 0, 5));
    app.checkDate();
    // The first call stored the new day text in lastDate, so this one finds no difference and the
    // list keeps a single entry.
    app.checkDate();
    expect(published).toEqual([['reload:datechange', 'Sonntag, 20.12.']]);
  });

  it('turns the news tab\'s film and cinema events into jumps without the menu', async () => {
    // The jump subscriptions are made in a promise callback after construction; an event published
    // earlier would find no subscriber.
    await new Promise((r) => setTimeout(r, 0)); // the ready sequence has run
    const bus = TestBed.inject(EventBus);
    bus.publish('goto:film', '815');
    expect([slides, app.global.getSlideToParam(), menuToggles]).toEqual([['ROOTCALENDAR'], '815', 0]);
    bus.publish('goto:kino');
    expect([slides, app.global.getSlideToParam(), menuToggles]).toEqual([['ROOTCALENDAR', 'ROOTKINO'], undefined, 0]);
  });

  it('records the tab, leaves the parameter and clears one that nobody took', () => {
    app.slideTo('ROOTCALENDAR', false, '4711');
    expect(app.global.getSuperTabId()).toBe('ROOTCALENDAR');
    expect(app.global.getSlideToParam()).toBe('4711');
    expect(menuToggles).toBe(0);
    // Without further arguments the menu toggles and the parameter becomes undefined, overwriting
    // '4711'.
    app.slideTo('ROOTTV');
    expect(app.global.getSlideToParam()).toBeUndefined();
    expect(menuToggles).toBe(1);
    expect(slides).toEqual(['ROOTCALENDAR', 'ROOTTV']);
  });
});
