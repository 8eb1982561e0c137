import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { timer } from 'rxjs';
import { safeAddress } from '../../core/security/safe-address';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { BusinessPlace, DeviceType, ModuleTab } from '../../core/models/place.models';
import { ModuleAboutUsComponent } from '../about-us/module-about-us.component';
import { DynamicPluginComponent } from '../plugin-host/dynamic-plugin.component';
import { FIRST_TAB_DELAY_MS, ModuleStrip, StripRules } from './module-strip';

export const ABOUT_US_ICON = '/app/business-place-v2/assets/img/plugins/onas-b.svg';
const ABOUT_US_SELECTED = '#d6d6d6';
const ABOUT_US_IDLE = '#ffffff';
const DEFAULT_ICON_WIDTH = '24px';

/** The icon tab strip: a round picture button with a caption per module, in the page flow. */
@Component({
  selector: 'bp-place-modules-dynamic',
  imports: [TranslatePipe, DynamicPluginComponent, ModuleAboutUsComponent],
  templateUrl: './place-modules-dynamic.component.html',
  styleUrl: './place-modules-dynamic.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceModulesDynamicComponent extends ModuleStrip implements OnInit, OnDestroy {
  private readonly destroyRef = inject(DestroyRef);

  readonly place = input<BusinessPlace | null | undefined>(undefined);
  readonly modulesPlace = input<BusinessPlace | null | undefined>(undefined);
  readonly tabs = input<ModuleTab[]>([]);
  readonly tabId = input<string>('about_us');
  readonly filterText = input<string>('');
  readonly device = input<DeviceType>('MOBILE');
  readonly isAboutUsIframe = input<boolean>(false);
  readonly isHiddenHeader = input<boolean>(false);
  readonly focusSearch = output<unknown>();
  readonly blurSearch = output<unknown>();

  protected readonly rules: StripRules = { tagMatch: 'some', rewritesAddress: () => true };
  protected readonly aboutUsIcon = ABOUT_US_ICON;

  ngOnDestroy(): void {
    this.stopStrip();
  }

  ngOnInit(): void {
    this.startStrip();
    timer(FIRST_TAB_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.openFirstTab(this.tabId()));
  }

  /** The passive colour marks the selected tab. */
  protected buttonColor(tab: ModuleTab, index: number): string | null {
    const selected = this.selectedTab() !== null && index === this.selectedIndex();
    if (this.isAboutUs(tab)) {
      return selected ? ABOUT_US_SELECTED : ABOUT_US_IDLE;
    }
    return (selected ? tab.icon?.passiveColor : tab.icon?.activeColor) ?? null;
  }

  protected iconUrl(tab: ModuleTab): string | null {
    return safeAddress(tab.icon?.url);
  }

  protected iconWidth(tab: ModuleTab): string {
    const size = tab.icon?.size;
    return size === null || size === undefined || size === '' ? DEFAULT_ICON_WIDTH : `${size}px`;
  }
}
