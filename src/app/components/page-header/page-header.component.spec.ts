import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { EventBus } from '../../../platform/event-bus';
import { ShareSheet } from '../../../platform/share-sheet';
import { NavService } from '../../services/nav.service';
import { TAB_ROOT, TabStripController } from '../../services/tab-strip.service';
import { PageFooterComponent } from '../page-footer/page-footer.component';
import { PageHeaderComponent } from './page-header.component';

describe('page header and footer', () => {
  let calls: string[];
  let popResult: () => Promise<void>;
  let shared: [string, string, string][];

  function setup(tabRoot?: string) {
    calls = [];
    shared = [];
    popResult = () => Promise.resolve();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavService,
          useValue: {
            popToRoot: () => {
              calls.push('pop');
              return popResult().then(() => void calls.push('popped'));
            },
            pop: () => Promise.resolve(),
          },
        },
        { provide: TabStripController, useValue: { slideTo: (id: string) => calls.push('slide ' + id) } },
        { provide: MenuController, useValue: { toggle: () => Promise.resolve(true) } },
        { provide: ShareSheet, useValue: { share: async (m: string, s: string, l: string) => void shared.push([m, s, l]) } },
        ...(tabRoot ? [{ provide: TAB_ROOT, useValue: tabRoot }] : []),
      ],
    });
    TestBed.inject(EventBus).subscribe('home:scrolltop', () => calls.push('home:scrolltop'));
  }

  function header(inputs: Record<string, string>) {
    const fixture = TestBed.createComponent(PageHeaderComponent);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    return { header: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => setup());

  it.each<[string, Record<string, string>, [string, string, string] | null]>([
    ['a link alone', { header: 'Veltrum Zorbstadt', headline: 'News', shareLink: 'https://v.example/n/1' },
      ['Veltrum Zorbstadt - News', 'Veltrum Zorbstadt App - News', 'https://v.example/n/1']],
    ['a text alone', { header: 'Veltrum Kalender', headline: 'Jazz am Kanal', shareText: 'Jazz am Kanal, heute 20 Uhr' },
      ['Jazz am Kanal, heute 20 Uhr', 'Veltrum Zorbstadt App - Jazz am Kanal', '']],
    ['neither', { header: 'Veltrum-Zorbstadt', headline: 'Impressum', shareLink: '' }, null],
  ])('shares with %s', (_name, inputs, expected) => {
    const { header: h, el } = header(inputs);
    expect(el.querySelectorAll('.qz-share').length).toBe(expected ? 1 : 0);
    if (expected) {
      h.share();
      expect(shared).toEqual([expected]);
    }
  });

  it.each<[string, boolean]>([
    ['true', true], ['TRUE', true], ['True', true], ['false', false], ['', false], ['yes', false],
  ])('qzp "%s" shows the badge: %s', (qzp, shown) => {
    const { el } = header({ header: 'TV-Programm', qzp });
    expect(el.querySelectorAll('qzp').length).toBe(shown ? 1 : 0);
  });

  it('keeps the date of its creation when the page passes none', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2026, 11, 19, 23, 59));
      const { el } = header({ headline: 'News' });
      vi.setSystemTime(new Date(2026, 11, 20, 0, 5));
      expect(el.querySelector('.qz-date')!.textContent).toBe('Samstag, 19.12.');
    } finally {
      vi.useRealTimers();
    }
  });

  it('the logo slides to the news and scrolls them up only after the pop has completed', async () => {
    const { header: h } = header({ headline: 'Impressum' });
    await h.showHome();
    expect(calls).toEqual(['pop', 'popped', 'slide ROOTNEWS', 'home:scrolltop']);
  });

  it('the logo neither slides nor scrolls when the pop fails', async () => {
    popResult = () => Promise.reject(new Error('busy'));
    const { header: h } = header({ headline: 'Impressum' });
    await h.showHome();
    expect(calls).toEqual(['pop']);
  });

  it('the footer logo slides at once, without waiting for the pop and without scrolling up', async () => {
    const fixture = TestBed.createComponent(PageFooterComponent);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.qz-footer-logo') as HTMLElement).click();
    expect(calls).toEqual(['pop', 'slide ROOTNEWS']);
    await Promise.resolve();
    expect(calls).toEqual(['pop', 'slide ROOTNEWS', 'popped']);
    const rows = Array.from(fixture.nativeElement.children as HTMLCollection).map((e) => e.className);
    expect(rows.at(-2)).toBe('qz-claim');
    expect(rows.at(-1)).toBe('qz-publisher');
  });
});

describe('page footer on a tab root', () => {
  it('only slides the strip', () => {
    const calls: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: { popToRoot: () => (calls.push('pop'), Promise.resolve()) } },
        { provide: TabStripController, useValue: { slideTo: (id: string) => calls.push('slide ' + id) } },
        { provide: TAB_ROOT, useValue: 'ROOTKINO' },
      ],
    });
    const fixture = TestBed.createComponent(PageFooterComponent);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.qz-footer-logo') as HTMLElement).click();
    expect(calls).toEqual(['slide ROOTNEWS']);
  });
});
