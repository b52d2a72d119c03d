import { Autoplay, Pagination } from 'swiper/modules';

/** A `<swiper-container init="false">` before its start. */
export interface SwiperContainer extends HTMLElement {
  initialize(): void;
}

export interface SlideShowOptions {
  /** Milliseconds between slides, or false to advance only by hand. */
  autoplay: number | false;
  loop: boolean;
  /** For a slide show inside another swiper (the tab strip), so that its swipes stay its own. */
  nested?: boolean;
}

/** Starts a slide show of one slide at a time with clickable page dots. Call it after view init. */
export function startSlideShow(el: SwiperContainer, options: SlideShowOptions): void {
  const delay = options.autoplay;
  Object.assign(el, {
    slidesPerView: 1,
    loop: options.loop,
    ...(options.nested ? { nested: true } : {}),
    // The element is registered without modules (see the tab strip): a slide show brings its
    // two; the pager's look is in global.scss.
    modules: [Pagination, Autoplay],
    pagination: { clickable: true },
    autoplay: delay ? { delay, disableOnInteraction: false } : false,
  });
  el.initialize();
}
