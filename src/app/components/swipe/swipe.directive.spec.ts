import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwipeDirective, type SwipeDirection } from './swipe.directive';

@Component({
  imports: [SwipeDirective],
  template: `<div qzSwipe [qzSwipeFromEdge]="fromEdge()" (qzSwipe)="seen.push($event)"></div>`,
})
class Host {
  readonly fromEdge = signal(false);
  readonly seen: SwipeDirection[] = [];
}

function touch(el: Element, type: 'touchstart' | 'touchend', x: number, y: number): void {
  const event = new Event(type);
  const point = [{ clientX: x, clientY: y }];
  Object.defineProperty(event, type === 'touchstart' ? 'touches' : 'changedTouches', { value: point });
  el.dispatchEvent(event);
}

describe('SwipeDirective', () => {
  it.each<[string, number, boolean, SwipeDirection[]]>([
    ['from inside the back gesture edge is left to the page stack', 20, false, []],
    ['from the edge line itself is left to the page stack', 50, false, []],
    ['from just beyond the edge is reported', 51, false, ['right']],
    ['from the edge is reported where the page asks for it', 20, true, ['right']],
  ])('a swipe to the right %s', (_case, fromX, fromEdge, expected) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.fromEdge.set(fromEdge);
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector('div') as Element;
    touch(el, 'touchstart', fromX, 300);
    touch(el, 'touchend', fromX + 200, 310);
    expect(fixture.componentInstance.seen).toEqual(expected);
  });
});
