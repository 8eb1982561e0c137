// place/gallery/: the picture slider of the home screen's banner.
import { InjectionToken, inject } from '@angular/core';
import { NEXT_TASK, TaskScheduler } from '../../core/scheduling/next-task';

/** Default autoplay interval when the gallery names none above 0. */
export const DEFAULT_SLIDE_INTERVAL_MS = 5000;
/** Length of one slide transition (eased in). */
export const SLIDE_TRANSITION_MS = 250;

export interface SliderSettings {
  /** Milliseconds between slides. */
  interval: number;
  slideCount: number;
}

export interface SliderElements {
  container: HTMLElement;
  pagination: HTMLElement;
  prev: HTMLElement;
  next: HTMLElement;
}

export interface SliderHandle {
  destroy(): void;
}

/** Starts an image slider over slides already drawn in the container. */
export type SliderFactory = (elements: SliderElements, settings: SliderSettings) => Promise<SliderHandle>;

/** The gallery's pictures and interval, as the banner takes them once at creation. */
export function galleryOf(place: {
  gallery?: { images?: { full: string }[] | null; autoSlideInterval?: number | null } | null;
  backgroundImage?: string | null;
}): { galleries: string[]; interval: number } {
  const images = place.gallery?.images;
  if (images && images.length > 0) {
    const seconds = Number(place.gallery?.autoSlideInterval);
    return {
      galleries: images.map((image) => image.full),
      interval: seconds > 0 ? seconds * 1000 : DEFAULT_SLIDE_INTERVAL_MS,
    };
  }
  return { galleries: [place.backgroundImage ?? ''], interval: DEFAULT_SLIDE_INTERVAL_MS };
}

/**
 * The slider library is fetched only when a gallery with more than one picture is shown. Its
 * evaluation, the slider's set-up and its first layout each take a task of their own, so that a
 * tap on the screen never waits for the three together.
 */
export function swiperSlider(nextTask: TaskScheduler): SliderFactory {
  const yieldTask = () => new Promise<void>((resume) => nextTask(resume));
  return async (elements, settings) => {
    const { Swiper, Autoplay, Navigation, Pagination } = await import('./swiper-parts');
    await yieldTask();
    const swiper = new Swiper(elements.container, {
      init: false,
      modules: [Autoplay, Navigation, Pagination],
      speed: SLIDE_TRANSITION_MS,
      loop: true,
      autoplay: { delay: settings.interval, disableOnInteraction: false },
      navigation: { prevEl: elements.prev, nextEl: elements.next },
      pagination: { el: elements.pagination, clickable: true },
      keyboard: false,
      mousewheel: false,
      // The map layer takes its own drags while it is shown.
      noSwipingClass: 'banner-map-active',
    });
    await yieldTask();
    swiper.init();
    return swiper;
  };
}

export const SLIDER_FACTORY = new InjectionToken<SliderFactory>('SLIDER_FACTORY', {
  providedIn: 'root',
  factory: () => swiperSlider(inject(NEXT_TASK)),
});
