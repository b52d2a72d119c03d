import { Directive, ElementRef, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import { NavService } from '../../services/nav.service';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

const MIN_DISTANCE = 60;
/** Swipes to the right that start at most this far from the left edge belong to the page stack's back gesture. */
const BACK_GESTURE_EDGE = 50;

/**
 * Reports a swipe over the element with its direction: `(qzSwipe)="onSwipe($event)"`.
 * A swipe is a touch that travels at least 60 px, mostly along one axis. A swipe to the right
 * from the left edge is left to the page stack's own back gesture, so one swipe closes one
 * page; and sideways panning is kept from the browser, whose history gesture would leave the app.
 */
@Directive({ selector: '[qzSwipe]', host: { style: 'touch-action: pan-y pinch-zoom' } })
export class SwipeDirective implements OnInit, OnDestroy {
  readonly qzSwipe = output<SwipeDirection>();
  /** Also report swipes from the left edge: for pages that keep their touches from the back gesture. */
  readonly qzSwipeFromEdge = input(false);
  private readonly el = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private start: { x: number; y: number } | undefined;

  private readonly onStart = (e: TouchEvent) => {
    const t = e.touches[0];
    this.start = t ? { x: t.clientX, y: t.clientY } : undefined;
  };

  private readonly onEnd = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    const s = this.start;
    this.start = undefined;
    if (!t || !s) return;
    const dx = t.clientX - s.x;
    const dy = t.clientY - s.y;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < MIN_DISTANCE) return;
    if (Math.abs(dx) >= Math.abs(dy) * 1.5) {
      if (dx > 0 && s.x <= BACK_GESTURE_EDGE && !this.qzSwipeFromEdge()) return;
      this.qzSwipe.emit(dx > 0 ? 'right' : 'left');
    }
    else if (Math.abs(dy) >= Math.abs(dx) * 1.5) this.qzSwipe.emit(dy > 0 ? 'down' : 'up');
  };

  ngOnInit(): void {
    this.el.addEventListener('touchstart', this.onStart, { passive: true });
    this.el.addEventListener('touchend', this.onEnd, { passive: true });
  }

  ngOnDestroy(): void {
    this.el.removeEventListener('touchstart', this.onStart);
    this.el.removeEventListener('touchend', this.onEnd);
  }
}

/** Pops the page once on a swipe to the right; later swipes while it closes do nothing. */
export class SwipeToClose {
  private closing = false;
  constructor(private readonly pop: () => unknown) {}
  onSwipe(direction: SwipeDirection): void {
    if (direction !== 'right' || this.closing) return;
    this.closing = true;
    void this.pop();
  }
}

/**
 * A pushed page's swipe handler: a swipe to the right closes the page, once.
 * `readonly onSwipe = swipeToClose();` beside `(qzSwipe)="onSwipe($event)"`; call in a field initializer.
 */
export function swipeToClose(): (direction: SwipeDirection) => void {
  const nav = inject(NavService);
  const closer = new SwipeToClose(() => nav.pop());
  return (direction) => closer.onSwipe(direction);
}
