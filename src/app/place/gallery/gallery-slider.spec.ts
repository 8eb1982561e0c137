/*
 * Runs the real slider factory on a hand-built three-slide container and checks the transition
 * length and autoplay delay that the resulting instance holds.
 */
import { swiperSlider } from './gallery-slider';

describe('swiperSlider', () => {
  it('slides in 250 ms, at the gallery\'s interval', async () => {
    const container = document.createElement('div');
    container.className = 'swiper';
    container.innerHTML =
      '<div class="swiper-wrapper">' + '<div class="swiper-slide"></div>'.repeat(3) + '</div>';
    const [pagination, prev, next] = ['div', 'button', 'button'].map((tag) => document.createElement(tag));
    document.body.append(container, pagination, prev, next);
    try {
      // Resumes at once, so the factory's two pauses, before construction and before init, settle
      // without a real scheduler.
      const nextTask = (resume: () => void) => {
        resume();
        return () => undefined;
      };
      const slider = await swiperSlider(nextTask)(
        { container, pagination, prev, next },
        { interval: 3000, slideCount: 3 },
      );
      // The handle type exposes only destroy, but the factory returns the Swiper instance itself,
      // so the cast can reach its params.
      const { params } = slider as unknown as { params: { speed: number; autoplay: { delay: number } } };
      expect([params.speed, params.autoplay.delay]).toEqual([250, 3000]);
      slider.destroy();
    } finally {
      // Runs even when an expectation throws, so the elements don't stay in the shared document
      // body.
      [container, pagination, prev, next].forEach((element) => element.remove());
    }
  });
});
