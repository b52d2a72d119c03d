import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  input,
  viewChild,
} from '@angular/core';
import { startSlideShow, type SwiperContainer } from '../slide-show/slide-show';

/** One picture of a slide show: its address (580 × 320) and the credit shown below it. */
export interface CreditedSlide {
  src: string;
  credit: string;
}

/** Pictures as a looping slide show with page dots, each with its credit below. */
@Component({
  selector: 'qz-credited-slides',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container #strip init="false" class="credited-slides">
      @for (slide of slides(); track $index) {
        <swiper-slide>
          <img class="credited-slide-picture" [src]="slide.src" alt="" width="580" height="320" />
          <p class="credited-slide-credit">{{ slide.credit }}</p>
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host { display: block; }
    .credited-slides { display: block; --swiper-pagination-color: var(--qz-red, #d0021b);
      --swiper-pagination-bullet-inactive-color: #999; --swiper-pagination-bottom: 0px; }
    /* The dots stand at the foot of the strip, as tall as its tallest slide: each slide keeps
       room for them below its credit, however many lines the credit takes. */
    swiper-slide { display: block; padding-bottom: 18px; }
    .credited-slide-picture { display: block; width: 100%; height: auto; aspect-ratio: 580 / 320; object-fit: cover; background: #ddd; }
    .credited-slide-credit { margin: 4px 16px 0; min-height: 14px; text-align: right; font-size: 11px; color: #6e6e73; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditedSlidesComponent implements AfterViewInit {
  readonly slides = input<CreditedSlide[]>([]);
  /** Milliseconds between slides, or false to stand still. */
  readonly autoplay = input<number | false>(false);

  private readonly container = viewChild.required<ElementRef<SwiperContainer>>('strip');

  ngAfterViewInit(): void {
    startSlideShow(this.container().nativeElement, { autoplay: this.autoplay(), loop: this.slides().length > 1 });
  }
}
