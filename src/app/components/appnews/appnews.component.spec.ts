import { TestBed } from '@angular/core/testing';
import { NavService } from '../../services/nav.service';
import type { AppNewsItem } from '../../services/news.model';
import { AppNewsComponent, isPremium } from './appnews.component';

const entry = (premium?: number | string): AppNewsItem => ({
  id: '5102',
  page_id: '0',
  class: 'appnews',
  bildpfad: '/image/daz/appnews-theater.jpg?w=580&h=220&c=1',
  titel: 'Das Theater am Sarnufer wagt den „Sturm“',
  anlese: 'Die Bühne steht unter Wasser.',
  ...(premium === undefined ? {} : { premium }),
});

describe('AppNewsComponent', () => {
  let pushed: [unknown, unknown][];

  function render(item: AppNewsItem | null) {
    pushed = [];
    TestBed.configureTestingModule({
      providers: [{ provide: NavService, useValue: { push: (p: unknown, params: unknown) => (pushed.push([p, params]), Promise.resolve()) } }],
    });
    const fixture = TestBed.createComponent(AppNewsComponent);
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each<[string, number | string | undefined, boolean]>([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['the number 0', 0, false],
    ['the text "0"', '0', false],
    ['no field', undefined, false],
    ['another number', 2, false],
  ])('shows the plus label for %s: %s', (_name, premium, shown) => {
    expect(isPremium(entry(premium))).toBe(shown);
    const el = render(entry(premium));
    expect(el.querySelectorAll('.qz-appnews-dach qzplus').length).toBe(shown ? 1 : 0);
    expect(el.querySelectorAll('.qz-appnews-dach br').length).toBe(shown ? 1 : 0);
  });

  it('shows nothing at all for no entry', () => {
    const el = render(null);
    expect(el.children.length).toBe(0);
  });

  it('shows picture, title and lead with the read-more text, and the band below the card', () => {
    const el = render(entry(0));
    const card = el.querySelector('ion-card')!;
    expect(card.classList).toContain('appnews');
    expect(card.querySelector('img')!.getAttribute('src')).toBe('/image/daz/appnews-theater.jpg?w=580&h=220&c=1');
    expect(card.querySelector('.qz-appnews-titel')!.textContent).toBe('Das Theater am Sarnufer wagt den „Sturm“');
    expect(card.querySelector('.qz-appnews-anlese')!.textContent).toBe('Die Bühne steht unter Wasser. –Weiterlesen >>');
    expect(card.nextElementSibling!.classList).toContain('qz-band');
  });

  it('opens the article page with an empty read-more list and the entry itself', () => {
    const item = entry(1);
    const el = render(item);
    (el.querySelector('.qz-appnews-titel') as HTMLElement).click();
    expect(pushed.length).toBe(1);
    expect(pushed[0][0]).toBe('NewsPage');
    expect(pushed[0][1]).toEqual([[], item]);
    expect((pushed[0][1] as unknown[])[1]).toBe(item);
  });
});
