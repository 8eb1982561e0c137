import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  forwardRef,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd } from '@angular/router';
import { EMPTY, filter, map, merge, of, switchMap } from 'rxjs';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { ModuleTab } from '../../place-data/place.models';
import { ModuleAboutUsComponent } from '../about-us/module-about-us.component';
import { StripPluginComponent } from './strip-plugin.component';
import { ModuleStrip, StripRules } from './module-strip';
import { tabIdFromAddress } from './module-strip-rules';

/**
 * The text tab strip: one titled cell per module over its content. In the workplace overlay it
 * opens the tab it was asked for; on the workplace route it follows the address.
 */
@Component({
  selector: 'bp-place-modules',
  imports: [TranslatePipe, StripPluginComponent, ModuleAboutUsComponent],
  templateUrl: './place-modules.component.html',
  styleUrl: './place-modules.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: ModuleStrip, useExisting: forwardRef(() => PlaceModulesComponent) }],
})
export class PlaceModulesComponent extends ModuleStrip implements OnInit, AfterViewInit, OnDestroy {
  private readonly destroyRef = inject(DestroyRef);

  protected readonly rules: StripRules = {
    tagMatch: 'every',
    rewritesAddress: (tab: ModuleTab) => !!tab.active,
  };

  readonly isWorkplace = input<boolean>(false);
  // eslint-disable-next-line @angular-eslint/no-output-native -- the overlay binds (close) by this name
  readonly close = output<void>();

  ngOnInit(): void {
    this.startStrip();
  }

  ngOnDestroy(): void {
    this.stopStrip();
  }

  ngAfterViewInit(): void {
    if (this.isWorkplace()) {
      this.openFirstTabLater(() => this.tabId())
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe();
      return;
    }
    // The current address counts as published, then every later one.
    const later = this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    );
    merge(of(this.router.url), later)
      .pipe(
        map(tabIdFromAddress),
        switchMap((tabId) => (tabId === null ? EMPTY : this.openFirstTabLater(() => tabId))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }
}
