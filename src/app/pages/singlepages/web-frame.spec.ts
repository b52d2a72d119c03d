import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { NavService } from '../../services/nav.service';
import { ImpressumPage } from './legal/legal.page';
import { frameAddress } from './web-frame';
import { WebsitePage } from './website/website.page';

describe('frameAddress', () => {
  const base = 'http://127.0.0.1:8100/impressum';
  it.each<[string, unknown, string | null]>([
    ['a secure address', 'https://www.veltrum-zorbstadt.example/privacy/', 'https://www.veltrum-zorbstadt.example/privacy/'],
    ['a plain web address', 'http://vnx.example/fahrplan?von=A&nach=B', 'http://vnx.example/fahrplan?von=A&nach=B'],
    ['a path on the app\'s own server', '/web/popup.php?id=791&theme=zozadarozered', 'http://127.0.0.1:8100/web/popup.php?id=791&theme=zozadarozered'],
    ['a relative file', 'QZ/faq.html', 'http://127.0.0.1:8100/QZ/faq.html'],
    ['blanks around it', '  https://x.example/  ', 'https://x.example/'],
    ['a script address', 'javascript:alert(1)', null],
    ['a script address in capitals', 'JavaScript:alert(1)', null],
    ['a script address split by a tab', 'java\tscript:alert(1)', null],
    ['a script address after control characters', '\u0001javascript:alert(1)', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['another scheme', 'file:///etc/passwd', null],
    ['another host without scheme', '//elsewhere.example/x', null],
    ['a backslash host', '/\\elsewhere.example/x', null],
    ['nothing', '', null],
    ['no text', undefined, null],
  ])('%s', (_name, url, expected) => {
    expect(frameAddress(url, base)).toBe(expected);
  });
});

describe('web and legal pages', () => {
  let pops: number;
  const trusted: string[] = [];

  beforeEach(() => {
    pops = 0;
    trusted.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: { pop: () => (pops++, Promise.resolve()) } },
        {
          provide: DomSanitizer,
          useValue: { bypassSecurityTrustResourceUrl: (u: string) => (trusted.push(u), { trusted: u }) },
        },
      ],
    });
  });

  function website(params: unknown[]): WebsitePage {
    const page = TestBed.runInInjectionContext(() => new WebsitePage());
    page.params = params as WebsitePage['params'];
    page.ngOnInit();
    return page;
  }

  it.each<[string, unknown[], number]>([
    ['four parameters', ['Alle Kolumnen', 'Veltrum Zorbstadt', false, '/web/veltrum_kolumne/?mobile=true'], -91],
    ['an empty fifth', ['Alle Kolumnen', 'Veltrum Zorbstadt', false, '/web/x', ''], -91],
    ['"0" as the fifth', ['Häufige Fragen', 'VELTRUM ZORBSTADT', false, '/QZ/faq.html', '0'], 0],
    ['"-40" as the fifth', ['Häufige Fragen', 'VELTRUM ZORBSTADT', false, '/QZ/faq.html', '-40'], -40],
  ])('the web page with %s pulls its frame up by the top offset', (_name, params, offset) => {
    const page = website(params);
    expect(page.offsetPx()).toBe(offset);
    expect(page.frameHeight()).toBe('calc(100% + ' + -offset + 'px)');
    expect([page.headline(), page.header()]).toEqual([params[0], params[1]]);
    expect(trusted).toEqual([new URL(String(params[3]), location.href).href]);
  });

  it('shows the blank page for an address it must not show', () => {
    website(['Seite', 'Veltrum Zorbstadt', false, 'javascript:alert(document.cookie)']);
    expect(trusted).toEqual(['about:blank']);
  });

  it('a legal page shows its own address', () => {
    const page = TestBed.runInInjectionContext(() => new ImpressumPage());
    page.ngOnInit();
    expect(trusted).toEqual([new URL('/web/popup.php?id=791&theme=zozadarozered', location.href).href]);
  });

  it('closes on a swipe to the right, once; other directions do nothing', () => {
    const page = website(['Seite', 'Veltrum Zorbstadt', false, '/web/']);
    for (const d of ['left', 'up', 'down'] as const) page.onSwipe(d);
    expect(pops).toBe(0);
    page.onSwipe('right');
    page.onSwipe('right');
    expect(pops).toBe(1);
  });
});

describe('a web page with an address it must not show, drawn', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: { pop: () => Promise.resolve() } }] });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown]>([
    ['a script address', ['Seite', 'Veltrum Zorbstadt', false, 'javascript:alert(1)']],
    ['no address', ['Seite', 'Veltrum Zorbstadt', false]],
    ['no parameters', undefined],
  ])('%s: the page is drawn with its header and an empty frame', (_name, params) => {
    const fixture = TestBed.createComponent(WebsitePage);
    fixture.componentInstance.params = params as WebsitePage['params'];
    expect(() => fixture.detectChanges()).not.toThrow();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('about:blank');
    expect((fixture.nativeElement as HTMLElement).querySelector('qz-header')).not.toBeNull();
  });
});
