import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { DeviceService } from '../../core/device/device.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { DeviceType } from '../../place-data/place.models';
import { cssUrl } from '../../core/security/safe-address';
import { addressLine } from '../../shared/map/place-map';
import { AggregatedPlace, AggregatorConfiguration } from './aggregator.models';
import { freeTelephone } from './card-rules';

/** Where the picture stands: on a list card, or larger at the top of a profile. */
export type PictureVariant = 'card' | 'profile';

/**
 * The picture area of an aggregated business: background, logo, name, address, a "free"
 * business's number and the shortcut button, with a darkening gradient at the bottom.
 */
@Component({
  selector: 'bp-aggregate-picture',
  imports: [TranslatePipe],
  templateUrl: './aggregate-picture.component.html',
  styleUrl: './aggregate-picture.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.profile]': "variant() === 'profile'" },
})
export class AggregatePictureComponent {
  protected readonly deviceService = inject(DeviceService);

  readonly place = input.required<AggregatedPlace>();
  readonly device = input<DeviceType>('MOBILE');
  readonly variant = input<PictureVariant>('card');
  /** The aggregator's shortcut settings while the shortcut rule lets the button show; otherwise null. */
  readonly shortcut = input<AggregatorConfiguration | null>(null);
  /** Shown as pressable; the host decides what a tap does. */
  readonly tappable = input(false);

  readonly pictureTap = output<void>();
  readonly shortcutTap = output<void>();

  readonly logoFailed = signal(false);
  readonly address = computed(() => addressLine(this.place().address));
  readonly telephone = computed(() => freeTelephone(this.place()));
  readonly background = computed(() => cssUrl(this.place().backgroundImage) ?? 'none');

  /** The picture's height by where it stands and the live window width. */
  height(): string {
    const desktop = this.device() === 'DESKTOP';
    if (this.variant() === 'profile') {
      return desktop ? '400px' : '60vw';
    }
    return desktop ? '220px' : '50vw';
  }

  /** The profile sizes its logo and shortcut by the window; the card keeps one size. */
  large(): boolean {
    return this.variant() === 'profile' && !this.deviceService.isMobile();
  }

  onShortcut(event: Event): void {
    // The shortcut sits on the picture; its tap must not open the picture's own target too.
    event.stopPropagation();
    this.shortcutTap.emit();
  }
}
