import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  computed,
  input,
  viewChild,
} from '@angular/core';
import { startSlideShow, type SwiperContainer } from '../../../components/slide-show/slide-show';
import type { ZvlGalerieBild } from '../../../../protocol/zvl-data-set';
import { text } from '../../../services/record-text';

/** A store's photo gallery: headed by its first picture, advancing every 2000 ms, looping, zoomable. */
@Component({
  selector: 'zvl-gallery',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="zvl-gallery">
      <p class="zvl-gallery-title"><b>Fotogalerie: {{ first()?.titel }}</b></p>
      @if (text(first()?.untertitel) !== '') {
        <p class="zvl-gallery-sub">{{ first()?.untertitel }}</p>
      }
      <swiper-container #slides init="false" class="zvl-gallery-slides">
        @for (bild of bilder(); track $index; let i = $index) {
          <swiper-slide>
            <div class="swiper-zoom-container">
              <img [src]="bild.BILD_BIG" [alt]="'Bild ' + (i + 1) + ' von ' + bilder().length" [title]="text(bild.BILD_CREDIT)" width="600" height="400" />
            </div>
          </swiper-slide>
        }
      </swiper-container>
      <p class="zvl-gallery-count">Fotogalerie mit {{ bilder().length }} Bildern</p>
    </div>
  `,
  styles: `
    :host { display: block; }
    .zvl-gallery { background: #fff; border-radius: 8px; padding: 8px; margin: 8px 0; }
    .zvl-gallery-title, .zvl-gallery-sub, .zvl-gallery-count { margin: 4px 0; overflow-wrap: anywhere; }
    .zvl-gallery-sub, .zvl-gallery-count { font-size: 13px; color: #555; }
    .zvl-gallery-slides { display: block; padding-bottom: 18px; --swiper-pagination-bottom: 0px;
      --swiper-pagination-color: #b1005d; --swiper-pagination-bullet-inactive-color: #999; }
    img { display: block; width: 100%; height: auto; aspect-ratio: 3 / 2; object-fit: cover; background: #ddd; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryComponent implements AfterViewInit {
  readonly bilder = input<ZvlGalerieBild[]>([]);
  protected readonly first = computed<ZvlGalerieBild | undefined>(() => this.bilder()[0]);
  protected readonly text = text;
  private readonly slides = viewChild.required<ElementRef<SwiperContainer>>('slides');

  ngAfterViewInit(): void {
    const el = this.slides().nativeElement;
    Object.assign(el, { zoom: true });
    startSlideShow(el, { autoplay: 2000, loop: this.bilder().length > 1 });
  }
}
