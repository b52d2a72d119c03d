import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { DeviceInfo } from '../../../platform/device-info';
import { ExternalOpener } from '../../../platform/external-opener';
import { FakeExternalOpener } from '../../../platform/testing';
import { FrameService } from '../../services/frame.service';
import { DatenstandPage } from '../../pages/favorites/datenstand/datenstand.page';
import { NavService } from '../../services/nav.service';
import { SideMenuComponent } from './side-menu.component';
import { feedbackMailto, legalPageStep } from './side-menu.logic';

describe('legal pages on the root stack', () => {
  it.each<[string, string, string, ReturnType<typeof legalPageStep>]>([
    ['the tab strip', 'TabsPage', 'ImpressumPage', 'push'],
    ['the same legal page', 'ImpressumPage', 'ImpressumPage', 'none'],
    ['the privacy page', 'DatenschutzPage', 'ImpressumPage', 'replace'],
    ['the imprint', 'ImpressumPage', 'NutzungsbedingungenPage', 'replace'],
    ['the terms of use', 'NutzungsbedingungenPage', 'DatenschutzPage', 'replace'],
    ['an event page', 'EventPage', 'ImpressumPage', 'push'],
    ['a web page', 'WebsitePage', 'DatenschutzPage', 'push'],
  ])('on top of %s', (_name, top, name, step) => {
    expect(legalPageStep(top, name)).toBe(step);
  });
});

describe('feedback mail', () => {
  const device = { model: 'Zorbfon 7 Pro & Co', platform: 'android', version: '15' };
  const mail = feedbackMailto('Version: 3.2.1 (321)', device);

  it('goes to the feedback address with the subject "Veltrum-App"', () => {
    expect(mail.startsWith('mailto:app@veltrum-zorbstadt.de?SUBJECT=Veltrum-App&BODY=')).toBe(true);
  });

  it('carries intro, version, device and system whole, and ends with room for the feedback', () => {
    const body = decodeURIComponent(mail.split('&BODY=')[1]);
    expect(body.split('\n')).toEqual([
      'Sie haben Fragen, Anregungen oder Fehlermeldungen zur Veltrum-App?',
      '',
      'Ihr Feedback:',
      '',
      '',
      'Bitte stellen Sie vor dem Absenden einer Fehlermeldung sicher, dass Sie die aktuelleste Version der App installiert haben.',
      ' Für den Support relevante Informationen: ',
      'App-Version: Version: 3.2.1 (321)',
      'Gerät: Zorbfon 7 Pro & Co',
      'Betriebssystem: android (15)',
      '',
      'Ihr Feedback:',
      '',
    ]);
  });

  it('encodes every reserved character, so the address holds exactly the two fields', () => {
    expect(mail).toContain('Zorbfon%207%20Pro%20%26%20Co');
    expect(mail.match(/[&?#]/g)).toEqual(['?', '&']);
    expect(mail).not.toMatch(/[\s]/);
  });
});

describe('SideMenuComponent', () => {
  let calls: string[];
  let top: string;
  let menu: SideMenuComponent;
  let frame: { slideTo: (id: string) => void; version: ReturnType<typeof signal<string>>; settingscount: number };
  let opener: FakeExternalOpener;

  beforeEach(() => {
    calls = [];
    top = 'TabsPage';
    opener = new FakeExternalOpener();
    frame = { slideTo: (id) => calls.push('slideTo ' + id), version: signal('Version: nicht ermittelt'), settingscount: 0 };
    TestBed.configureTestingModule({
      providers: [
        { provide: MenuController, useValue: { close: () => (calls.push('close'), Promise.resolve(true)) } },
        {
          provide: NavService,
          useValue: {
            activeName: () => top,
            pop: () => (calls.push('pop'), Promise.resolve()),
            push: (page: unknown, params?: unknown) => {
              const name = typeof page === 'string' ? page : (page as { pageName: string }).pageName;
              calls.push('push ' + name + (params === undefined ? '' : ' ' + JSON.stringify(params)));
              return Promise.resolve();
            },
          },
        },
        { provide: ExternalOpener, useValue: opener },
        { provide: FrameService, useValue: frame },
        { provide: DeviceInfo, useValue: { device: async () => ({ model: 'Zorbfon & Co', platform: 'ios', version: '18.1' }) } },
      ],
    });
    const fixture = TestBed.createComponent(SideMenuComponent);
    fixture.detectChanges();
    menu = fixture.componentInstance;
  });

  const tap = (label: string) => menu.entries.find((e) => e.label === label)!.run();

  it('lists its entries in order; the tab entries jump through the frame', () => {
    expect(menu.entries.map((e) => e.label)).toEqual([
      'News', 'Kulturtipps', 'Kino', 'Essen+Trinken', 'Shopping', 'Was | Wann | Wo', 'TV-Tipps',
      'Merkzettel', 'Datenstand', 'Veltrum-Tickets ', 'VNX ', 'Häufige Fragen', 'Kontakt',
      'Impressum', 'Datenschutz', 'Nutzungsbedingungen',
    ]);
    tap('Was | Wann | Wo');
    expect(calls).toEqual(['slideTo ROOTCALENDAR']);
  });

  it.each<[string, string[]]>([
    ['Merkzettel', ['close', 'push FavoritesPage {"showGastro":false}']],
    ['Datenstand', ['close', 'push ' + DatenstandPage.pageName]],
    ['Häufige Fragen', ['close', 'push WebsitePage ["Häufige Fragen","VELTRUM ZORBSTADT",false,"/QZ/faq.html","0"]']],
    ['Veltrum-Tickets ', ['close']],
    ['VNX ', ['close']],
  ])('"%s" closes the menu first', async (label, expected) => {
    tap(label);
    await vi.waitFor(() => expect(calls).toEqual(expected));
  });

  it('opens the ticket shop and the transport association outside the app', () => {
    tap('Veltrum-Tickets ');
    tap('VNX ');
    expect(opener.opened).toEqual(['/tickets/', '/vnx/']);
  });

  it('pushes a legal page above a page, replaces a legal page, and leaves the same one', () => {
    top = 'EventPage';
    menu.callPageSingle('ImpressumPage');
    top = 'ImpressumPage';
    menu.callPageSingle('DatenschutzPage');
    top = 'DatenschutzPage';
    menu.callPageSingle('DatenschutzPage');
    expect(calls).toEqual(['close', 'push ImpressumPage', 'close', 'pop', 'push DatenschutzPage', 'close']);
  });

  it('opens the settings page on every fourth tap of the version line, closing the menu only then', () => {
    const counts: number[] = [];
    for (let i = 0; i < 8; i++) {
      menu.callSettings();
      counts.push(frame.settingscount);
    }
    expect(counts).toEqual([1, 2, 3, 0, 1, 2, 3, 0]);
    expect(calls).toEqual(['close', 'push SettingsPage', 'close', 'push SettingsPage']);
  });

  it('hands the feedback mail with the version line and the device to the system', async () => {
    await menu.mailTo();
    expect(calls).toEqual(['close']);
    expect(opener.opened.length).toBe(1);
    const body = decodeURIComponent(opener.opened[0].split('&BODY=')[1]);
    expect(body).toContain('\nApp-Version: Version: nicht ermittelt\nGerät: Zorbfon & Co\nBetriebssystem: ios (18.1)\n');
  });
});
