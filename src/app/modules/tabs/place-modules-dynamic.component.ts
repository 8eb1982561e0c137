/*
 * Runs the shared strip logic with the icon strip's own rules and works out each button's colour,
 * picture and width for the template. On init it takes over the search text and starts the wait
 * for the first tab; on destroy both that wait and the open requests end. It also provides itself
 * as ModuleStrip, so child components can read its signals.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, forwardRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { safePicture } from '../../core/security/safe-address';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { ModuleTab } from '../../place-data/place.models';
import { ModuleAboutUsComponent } from '../about-us/module-about-us.component';
import { StripPluginComponent } from './strip-plugin.component';
import { ModuleStrip, StripRules } from './module-strip';
import { iconWidth } from './module-strip-rules';

export const ABOUT_US_ICON = '/app/business-place-v2/assets/img/plugins/onas-b.svg';
const ABOUT_US_SELECTED = '#d6d6d6';
const ABOUT_US_IDLE = '#ffffff';

/** The icon tab strip: a round picture button with a caption per module, in the page flow. */
@Component({
  selector: 'bp-place-modules-dynamic',
  imports: [TranslatePipe, StripPluginComponent, ModuleAboutUsComponent],
  templateUrl: './place-modules-dynamic.component.html',
  styleUrl: './place-modules-dynamic.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: ModuleStrip, useExisting: forwardRef(() => PlaceModulesDynamicComponent) }],
})
export class PlaceModulesDynamicComponent extends ModuleStrip implements OnInit, OnDestroy {
  private readonly destroyRef = inject(DestroyRef);

  /**
   * One matching tag is enough here, and inactive tabs write the address too.
   */
  protected readonly rules: StripRules = { tagMatch: 'some', rewritesAddress: () => true };
  protected readonly aboutUsIcon = ABOUT_US_ICON;

  ngOnDestroy(): void {
    this.stopStrip();
  }

  ngOnInit(): void {
    this.startStrip();
    // tabId is passed as a function and read when the wait ends, so a value that changes within
    // that second still counts.
    this.openFirstTabLater(() => this.tabId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /** The passive colour marks the selected tab. */
  protected buttonColor(tab: ModuleTab, index: number): string | null {
    // selectedIndex is 0 before anything is selected, so without the null check the first button
    // would look selected during the wait.
    const selected = this.selectedTab() !== null && index === this.selectedIndex();
    if (this.isAboutUs(tab)) {
      return selected ? ABOUT_US_SELECTED : ABOUT_US_IDLE;
    }
    // A tab without an icon or colour gives null.
    return (selected ? tab.icon?.passiveColor : tab.icon?.activeColor) ?? null;
  }

  protected iconUrl(tab: ModuleTab): string | null {
    return safePicture(tab.icon?.url);
  }

  protected iconWidth(tab: ModuleTab): string {
    return iconWidth(tab.icon?.size);
  }
}
