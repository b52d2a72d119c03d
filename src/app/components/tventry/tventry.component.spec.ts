import { TestBed } from '@angular/core/testing';
import { NavService } from '../../services/nav.service';
import type { TvTippEntry } from '../../services/tv.model';
import { TvEntry } from './tventry.component';

const ITEM: TvTippEntry = {
  id: 985800022,
  titel: 'Kommissarin Falk',
  START: '2027-03-05 20:15:00',
  rating: '4',
  genre_haupt: 'Krimi',
  nebentitel: 'Tod am Sarnufer',
  produktion_land: 'D',
  produktion_jahr: 2025,
  id_bild: 123,
  sender: 'ZDF',
};

describe('TvEntry', () => {
  let pushed: [unknown, unknown][];

  function render(inputs: Record<string, unknown>, item: TvTippEntry = ITEM) {
    pushed = [];
    TestBed.configureTestingModule({
      providers: [{ provide: NavService, useValue: { push: (p: unknown, params: unknown) => (pushed.push([p, params]), Promise.resolve()) } }],
    });
    const fixture = TestBed.createComponent(TvEntry);
    fixture.componentRef.setInput('item', item);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const shown = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
    return {
      el,
      left: [...el.querySelector('.tv-left')!.children].map((c) => c.textContent!.trim()).filter(Boolean).join(' '),
      picture: el.querySelector('.tv-pic')?.getAttribute('src') ?? null,
      rubric: shown('.tv-rubric'),
    };
  }

  // The four lists that use the row, with the inputs their pages set.
  it.each<[string, Record<string, unknown>, string, string | null, string]>([
    ['TV tab programme', { imageField: 'id_bild' }, '20:15 ●', '/QZ/index.php?action=tv_image&id=123&w=40&h=40', 'Krimi'],
    ['tips page', { imageField: 'id_bild', senderField: 'sender' }, '20:15', '/QZ/index.php?action=tv_image&id=123&w=40&h=40', 'ZDF | Krimi'],
    ['now page', {}, '20:15 ●', null, 'Krimi'],
    ['repeats', { showDatum: true }, '05.03. 20:15 ●', null, 'Krimi'],
  ])('%s', (_name, inputs, left, picture, rubric) => {
    const row = render(inputs);
    expect([row.left, row.picture, row.rubric]).toEqual([left, picture, rubric]);
    expect(row.el.querySelector('.tv-title')?.textContent?.trim()).toBe('Kommissarin Falk');
    expect(row.el.querySelector('.tv-subtitle')?.textContent?.trim()).toBe('Tod am Sarnufer');
    expect(row.el.querySelector('.tv-production')?.textContent?.trim()).toBe('D 2025');
  });

  it('a row without start shows no time or date and the rest of the row; no subtitle line for an empty one', () => {
    const row = render({ showDatum: true }, { id: 7, titel: 'Ohne Zeit', genre_haupt: 'Doku', nebentitel: '' });
    expect(row.left).toBe('');
    expect(row.el.querySelector('.tv-title')?.textContent?.trim()).toBe('Ohne Zeit');
    expect(row.el.querySelector('.tv-subtitle')).toBeNull();
  });

  it("a tap opens the broadcast page with the row's own id and title", () => {
    const row = render({});
    (row.el.querySelector('ion-item') as HTMLElement).click();
    expect(pushed).toEqual([['TvSendungPage', { id: 985800022, titel: 'Kommissarin Falk' }]]);
  });
});
