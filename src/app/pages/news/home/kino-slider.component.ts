import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { startSlideShow, type SwiperContainer } from '../../../components/slide-show/slide-show';
import { DAZ_SCRIPT, scaledPicture } from '../../../services/picture-address';
import type { KinoNewItem } from '../../../services/news.model';

/** The picture of a new film: the image server's scaling script, 580 × 290, cropped. */
export function kinoPicture(film: KinoNewItem): string {
  return scaledPicture(DAZ_SCRIPT, encodeURIComponent(film.picpath ?? ''), '&w=580&h=290&c=1');
}

/**
 * The slide show of the week's new films inside the cinema card: looping, with a pager, and
 * advancing by itself at `autoplay` ms (false: only by hand).
 */
@Component({
  selector: 'home-kino-slider',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container #slides init="false" class="kino-slides">
      @for (film of films(); track $index) {
        <swiper-slide>
          <button type="button" class="kino-slide" (click)="film$.emit(film.id_film)">
            <img [src]="picture(film)" [alt]="film.title" width="580" height="290" />
            <span class="kino-band">
              <span class="kino-category">{{ film.category }}</span>
              <span class="kino-title">{{ film.title }}</span>
            </span>
          </button>
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host { display: block; }
    .kino-slides { display: block; --swiper-pagination-color: #fff; --swiper-pagination-bullet-inactive-color: #fff;
      --swiper-pagination-bullet-inactive-opacity: .45; --swiper-pagination-bottom: 6px; }
    .kino-slide { position: relative; display: block; width: 100%; padding: 0; margin: 0; border: 0;
      background: #000; cursor: pointer; text-align: left; color: #fff; font: inherit; }
    .kino-slide img { display: block; width: 100%; height: auto; aspect-ratio: 2 / 1; object-fit: cover; }
    .kino-band { position: absolute; left: 0; right: 0; bottom: 0; padding: 10px 14px 24px;
      background: linear-gradient(to top, rgba(0, 0, 0, .82), rgba(0, 0, 0, .45) 70%, rgba(0, 0, 0, 0)); }
    .kino-category { display: block; font-size: 12px; letter-spacing: .04em; text-transform: uppercase; opacity: .85; }
    .kino-title { display: block; font-size: 19px; font-weight: 800; line-height: 1.2; margin-top: 2px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KinoSliderComponent implements AfterViewInit {
  readonly films = input<KinoNewItem[]>([]);
  /** Milliseconds between slides, or false for no automatic advance. */
  readonly autoplay = input<number | false>(false);
  readonly film$ = output<KinoNewItem['id_film']>({ alias: 'film' });

  private readonly slides = viewChild.required<ElementRef<SwiperContainer>>('slides');

  readonly picture = kinoPicture;

  ngAfterViewInit(): void {
    startSlideShow(this.slides().nativeElement, { autoplay: this.autoplay(), loop: true, nested: true });
  }
}
