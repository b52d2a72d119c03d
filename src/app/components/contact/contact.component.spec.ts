import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppPlatform, type PlatformName } from '../../../platform/app-platform';
import { ExternalOpener } from '../../../platform/external-opener';
import { FakeExternalOpener, FakePlatform } from '../../../platform/testing';
import { MapService } from '../../services/map.service';
import { ContactButtonsComponent } from './contact.component';

/** Stands in for a MapService: the device position and the browser route link. */
class FakeMapService {
  lat: number | string = 50.11;
  lng: number | string = 10.77;
  getExternalMapLink(place: { name: string; latitude: string; longitude: string }): string {
    return 'web-route:' + this.lat + ',' + this.lng + '>' + place.latitude + ',' + place.longitude + '|' + place.name;
  }
}

interface Values {
  phone?: string;
  email?: string;
  web?: string;
  lat?: string;
  lng?: string;
  contactname?: string;
}

/** A detail page with its own MapService, as the restaurant and cinema pages have. */
@Component({
  imports: [ContactButtonsComponent],
  providers: [{ provide: MapService, useClass: FakeMapService }],
  template: `<qz-contact [phone]="v().phone ?? ''" [email]="v().email ?? ''" [web]="v().web ?? ''"
    [lat]="v().lat ?? ''" [lng]="v().lng ?? ''" [contactname]="v().contactname ?? ''" />`,
})
class DetailPage {
  readonly v = input<Values>({});
}

const LABELS = ['Anrufen', 'E-Mail', 'Web', 'Route'];

function render(values: Values, platform: PlatformName = 'web') {
  const opener = new FakeExternalOpener();
  TestBed.configureTestingModule({
    providers: [
      { provide: ExternalOpener, useValue: opener },
      { provide: AppPlatform, useValue: new FakePlatform(platform) },
      // The app-wide instance, which a page with its own must not use.
      { provide: MapService, useValue: { lat: 0, lng: 0, getExternalMapLink: () => 'app-wide' } },
    ],
  });
  const fixture = TestBed.createComponent(DetailPage);
  fixture.componentRef.setInput('v', values);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const buttons = Array.from(el.querySelectorAll('ion-button')) as (HTMLElement & { disabled?: boolean; href?: string })[];
  const byLabel = (label: string) => buttons.find((b) => b.textContent?.trim() === label)!;
  const pageMaps = fixture.debugElement.children[0].injector.get(MapService) as unknown as FakeMapService;
  return {
    opener,
    pageMaps,
    labels: buttons.map((b) => b.textContent?.trim()),
    enabled: LABELS.filter((l) => !byLabel(l).disabled),
    /** Taps every button and returns what reached the system. */
    tapAll(): string[] {
      const tel = byLabel('Anrufen');
      const out = tel.disabled ? [] : [String(tel.href)];
      for (const l of LABELS.slice(1)) byLabel(l).click();
      return [...out, ...opener.opened];
    },
  };
}

describe('ContactButtonsComponent', () => {
  const cases: [string, Values, string[], string[]][] = [
    ['only a phone number', { phone: '01234 55 20-0' }, ['Anrufen'], ['tel:01234 55 20-0']],
    ['a phone number with + / ( )', { phone: '+49 (841) 5520/0' }, ['Anrufen'], ['tel:+49 (841) 5520/0']],
    ['a phone value with other characters', { phone: '01234;ext=55' }, [], []],
    ['a phone value with a line break', { phone: '01234\n55' }, [], []],
    ['a plain e-mail address', { email: 'info@cafe-nord.example' }, ['E-Mail'], ['mailto:info@cafe-nord.example']],
    ['an e-mail value with a query', { email: 'info@cafe-nord.example?bcc=x@y.example' }, [], []],
    ['an e-mail value with "&"', { email: 'a@b.example&body=x' }, [], []],
    ['an e-mail value with a line break', { email: 'a@b.example\nBcc: x@y.example' }, [], []],
    ['two e-mail addresses', { email: 'a@b.example,c@d.example' }, [], []],
    ['a web address without scheme', { web: 'www.cafe-nord.example' }, ['Web'], ['http://www.cafe-nord.example']],
    ['a secure web address', { web: 'https://cafe-nord.example/karte' }, ['Web'], ['https://cafe-nord.example/karte']],
    ['a scheme written in capitals', { web: 'HTTP://CAFE.EXAMPLE' }, ['Web'], ['http://HTTP://CAFE.EXAMPLE']],
    ['a script address gets the prefix too', { web: 'javascript:alert(1)' }, ['Web'], ['http://javascript:alert(1)']],
    ['a latitude without longitude', { lat: '50.07', contactname: 'Kesselhaus' }, [], []],
    [
      'all four',
      { phone: '01234 1', email: 'a@b.example', web: 'b.example', lat: '50.07', lng: '10.8', contactname: 'Bar & Grill' },
      LABELS,
      ['tel:01234 1', 'mailto:a@b.example', 'http://b.example', 'web-route:50.11,10.77>50.07,10.8|Bar & Grill'],
    ],
  ];

  it.each(cases)('%s', (_name, values, enabled, opened) => {
    const r = render(values);
    expect(r.labels).toEqual(LABELS);
    expect(r.enabled).toEqual(enabled);
    expect(r.tapAll()).toEqual(opened);
  });

  const place: Values = { lat: '50.1001', lng: '10.7802', contactname: 'Café Nord & Bar #2' };
  it.each<[PlatformName, string]>([
    ['ios', 'maps://?q=Caf%C3%A9%20Nord%20%26%20Bar%20%232&saddr=50.11,10.77&daddr=50.1001,10.7802'],
    ['android', 'geo://50.11,10.77?q=50.1001,10.7802(Caf%C3%A9%20Nord%20%26%20Bar%20%232)'],
  ])('routes on %s with the whole name encoded', (platform, link) => {
    const r = render(place, platform);
    expect(r.tapAll()).toEqual([link]);
  });

  it('reads the page\'s own position at the moment of the tap', () => {
    const r = render(place, 'ios');
    r.pageMaps.lat = 50.17;
    r.pageMaps.lng = 10.85;
    expect(r.tapAll()[0]).toContain('&saddr=50.17,10.85&');
  });
});
