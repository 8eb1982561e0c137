import { SliderElements, SliderSettings } from './gallery-slider';

/** Records each slider it is asked to start, and starts none. */
export class FakeSlider {
  readonly started: { elements: SliderElements; settings: SliderSettings }[] = [];
  readonly factory = (elements: SliderElements, settings: SliderSettings) => {
    this.started.push({ elements, settings });
    return Promise.resolve({ destroy: () => undefined });
  };
}
