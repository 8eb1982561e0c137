import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { DeviceType, BusinessPlace } from '../../place-data/place.models';
import { MapsLibrary } from '../../core/platform/maps/maps-library';
import { cssUrl } from '../../core/security/safe-address';
import { MapFallbackComponent } from '../../shared/map/map-fallback.component';
import { placeMapOptions } from '../../shared/map/place-map';
import { DEFAULT_SLIDE_INTERVAL_MS, SLIDER_FACTORY, SliderHandle, galleryOf } from '../gallery/gallery-slider';
import { IDLE_SCHEDULER } from '../../core/scheduling/idle-scheduler';

/** The place's picture banner: gallery slider, name strip of a workplace, and the wide-window map. */
@Component({
  selector: 'bp-top-banner',
  imports: [MapFallbackComponent],
  templateUrl: './top-banner.component.html',
  styleUrl: './top-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopBannerComponent implements OnInit {
  private readonly mapsLibrary = inject(MapsLibrary);
  private readonly sliderFactory = inject(SLIDER_FACTORY);
  private readonly whenIdle = inject(IDLE_SCHEDULER);

  readonly place = input.required<BusinessPlace>();
  readonly device = input<DeviceType>('MOBILE');
  readonly showBannerMap = input(false);

  readonly galleries = signal<string[]>([]);
  readonly interval = signal(DEFAULT_SLIDE_INTERVAL_MS);
  /** The maps library is missing, so the map layer shows the address instead. */
  readonly mapFallback = signal(false);
  /** The pictures after the first: out of sight until the slider moves, so asked for once the first frame is up. */
  readonly laterSlides = signal(false);

  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  private readonly pagination = viewChild<ElementRef<HTMLElement>>('pagination');
  private readonly prev = viewChild<ElementRef<HTMLElement>>('prev');
  private readonly next = viewChild<ElementRef<HTMLElement>>('next');
  private readonly mapLayer = viewChild<ElementRef<HTMLElement>>('mapLayer');
  private sliderHandle: SliderHandle | null = null;
  private createdOnDesktop = false;
  private destroyed = false;
  private cancelIdle: (() => void) | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.cancelIdle?.();
      this.sliderHandle?.destroy();
    });
    afterNextRender(() => {
      // The slider's code and the hidden pictures wait for the first idle moment, so they take
      // neither the first frame's time nor its bandwidth.
      this.cancelIdle = this.whenIdle(() => {
        this.cancelIdle = null;
        this.laterSlides.set(true);
        this.startSlider();
      });
      if (this.createdOnDesktop) {
        void this.createMap();
      }
    });
  }

  ngOnInit(): void {
    const { galleries, interval } = galleryOf(this.place());
    this.galleries.set(galleries);
    this.interval.set(interval);
    this.createdOnDesktop = this.device() === 'DESKTOP';
  }

  slideHeight(): string {
    return this.device() === 'DESKTOP' ? '400px' : '50vw';
  }

  backgroundOf(picture: string, first: boolean): string {
    return (first || this.laterSlides() ? cssUrl(picture) : null) ?? 'none';
  }

  private startSlider(): void {
    const slideCount = this.galleries().length;
    const container = this.slider()?.nativeElement;
    const pagination = this.pagination()?.nativeElement;
    const prev = this.prev()?.nativeElement;
    const next = this.next()?.nativeElement;
    // One picture has nothing to slide to: no autoplay, arrows or indicators.
    if (slideCount < 2 || !container || !pagination || !prev || !next) {
      return;
    }
    this.sliderFactory({ container, pagination, prev, next }, { interval: this.interval(), slideCount }).then(
      (handle) => {
        if (this.destroyed) {
          handle.destroy();
        } else {
          this.sliderHandle = handle;
        }
      },
      (error: unknown) => console.warn('The gallery slider could not start.', error),
    );
  }

  private async createMap(): Promise<void> {
    const element = this.mapLayer()?.nativeElement;
    const options = placeMapOptions(this.place().address, 'banner');
    const ready = await this.mapsLibrary.whenReady();
    if (this.destroyed || !element) {
      return;
    }
    if (ready && options) {
      this.mapsLibrary.createMap(element, options);
    } else {
      this.mapFallback.set(true);
    }
  }
}
