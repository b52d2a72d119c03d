/*
 * Renders one slide per picture and hands the finished container to startSlideShow. The container
 * carries init="false", so Swiper does not start by itself and the options can be supplied first.
 * The start happens once, after the view exists, with the values the inputs hold at that moment.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  input,
  viewChild,
} from '@angular/core';
import { startSlideShow, type SwiperContainer } from '../../../components/slide-show/slide-show';
import { text, tvImage } from '../../../services/tv.logic';
import type { TvBildEntry } from '../../../services/tv.model';

/** A broadcast's pictures as a looping slide show with page dots, each with its credit below. */
@Component({
  selector: 'tvsendung-slides',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container #slides init="false" class="tv-slides">
      @for (bild of bilder(); track $index) {
        <swiper-slide>
          <img class="tv-slide-picture" [src]="picture(bild)" alt="" width="580" height="320" />
          <p class="tv-slide-credit">{{ text(bild.credit) }}</p>
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host { display: block; }
    .tv-slides { display: block; --swiper-pagination-color: var(--qz-red, #d0021b);
      --swiper-pagination-bullet-inactive-color: #999; --swiper-pagination-bottom: 0px; padding-bottom: 18px; }
    .tv-slide-picture { display: block; width: 100%; height: auto; aspect-ratio: 580 / 320; object-fit: cover; background: #ddd; }
    .tv-slide-credit { margin: 4px 16px 0; min-height: 14px; text-align: right; font-size: 11px; color: #8e8e93; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TvSendungSlidesComponent implements AfterViewInit {
  readonly bilder = input<TvBildEntry[]>([]);
  /** Milliseconds between slides, or false to stand still. */
  readonly autoplay = input<number | false>(false);

  /**
   * Templates reach only members of the class, so the imported function is exposed as a field.
   */
  protected readonly text = text;
  private readonly slides = viewChild.required<ElementRef<SwiperContainer>>('slides');

  /**
   * Asks for the picture at 580 by 320, the same size and ratio the img element reserves, so the
   * layout does not jump when it loads.
   */
  protected picture(bild: TvBildEntry): string {
    return tvImage(bild.id_bild, 580, 320);
  }

  /**
   * The earliest hook in which the required view child can be read. Later changes of `autoplay` or
   * `bilder` do not pass through here again. Looping needs at least two pictures: 3 give loop
   * true, 1 or 0 give false.
   */
  ngAfterViewInit(): void {
    startSlideShow(this.slides().nativeElement, { autoplay: this.autoplay(), loop: this.bilder().length > 1 });
  }
}
