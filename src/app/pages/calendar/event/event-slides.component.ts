/*
 * Renders one slide per picture and hands the finished container to the shared slide show code.
 * The template comes first: the container is created with its own start switched off, and the show
 * is started once the view and its slides exist.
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
import { folderPicture } from '../../../services/picture-address';
import type { EventPicture } from '../../../../protocol/calendar-event';

/** The event's pictures as a looping slide show with page dots, each with its credit below. */
@Component({
  selector: 'event-slides',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container #slides init="false" class="event-slides">
      @for (bild of bilder(); track $index) {
        <swiper-slide>
          <img class="event-slide-picture" [src]="slidePicture(bild)" alt="" width="580" height="320" />
          <p class="event-slide-credit">{{ bild.credit }}</p>
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host { display: block; }
    .event-slides { display: block; --swiper-pagination-color: var(--qz-red, #d0021b);
      --swiper-pagination-bullet-inactive-color: #999; --swiper-pagination-bottom: 0px; padding-bottom: 18px; }
    .event-slide-picture { display: block; width: 100%; height: auto; aspect-ratio: 580 / 320; object-fit: cover; background: #ddd; }
    .event-slide-credit { margin: 4px 16px 0; min-height: 14px; text-align: right; font-size: 11px; color: #8e8e93; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventSlidesComponent implements AfterViewInit {
  readonly bilder = input<EventPicture[]>([]);
  /** Milliseconds between slides, or false to stand still. */
  readonly autoplay = input<number | false>(false);

  /**
   * Required query: reading it before the view has been created throws, so it is read in
   * ngAfterViewInit and not in a constructor.
   */
  private readonly slides = viewChild.required<ElementRef<SwiperContainer>>('slides');

  /** A slide's picture: its full address, scaled and cut to 580 × 320. */
  protected slidePicture(bild: EventPicture): string {
    // A picture without a path is passed on as an empty text, not as null or undefined.
    return folderPicture(bild.bildpfad ?? '', '', { w: 580, h: 320, crop: true });
  }

  ngAfterViewInit(): void {
    // Both inputs are read once, at the start, so a later change of `autoplay` or of the number of
    // pictures does not restart the show. A single picture does not loop.
    startSlideShow(this.slides().nativeElement, { autoplay: this.autoplay(), loop: this.bilder().length > 1 });
  }
}
