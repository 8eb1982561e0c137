/*
 * Shows the cover over the home screen and hands each press up to the host as an event; it never
 * closes itself. Sections are taken from their input, while the one-row and tiles layouts read a
 * list of the cover's own. That list is rebuilt 500 ms after each language value and each new
 * workplace list, from whatever language and workplaces are current when the timer ends.
 */
import { NgStyle } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconButton } from '@angular/material/button';
import { AppIconsModule } from '../../core/icons/app-icons';
import { Router } from '@angular/router';
import { timer } from 'rxjs';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { TranslationService } from '../../core/i18n/translation.service';
import {
  Application,
  BusinessPlace,
  DeviceType,
  PlaceSection,
  WorkplaceDetailRequest,
  WorkplaceListLayout,
} from '../../place-data/place.models';
import { SectionBlockComponent } from '../sections/section-block.component';
import { workplacesInLanguage } from '../workplaces/workplace-language';
import { WorkplacesCarousalComponent } from '../workplaces/workplaces-carousal.component';
import { CoverContentComponent } from './cover-content.component';
import { coverPicture } from './cover-picture';

/** Wait after a language value or a new workplace list before the cover lists anew. */
export const COVER_LIST_DELAY_MS = 500;

export const CLOSE_PICTURE = '/app/business-place-v2/assets/img/go-to-venue.svg';

/** The phone cover in front of the home screen: picture, place and, as chosen, its workplaces. */
@Component({
  selector: 'bp-cover',
  imports: [
    NgStyle,
    MatIconButton,
    AppIconsModule,
    TranslatePipe,
    CoverContentComponent,
    WorkplacesCarousalComponent,
    SectionBlockComponent,
  ],
  templateUrl: './cover.component.html',
  styleUrl: './cover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoverComponent implements OnChanges {
  /**
   * Kept because `listLater` also runs from `ngOnChanges`, outside an injection context, where
   * `takeUntilDestroyed` needs the reference passed in.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);

  readonly place = input<BusinessPlace | null | undefined>(null);
  readonly application = input<Application | null | undefined>(null);
  readonly device = input<DeviceType>('MOBILE');
  readonly coverScreenTabs = input<WorkplaceListLayout | string | null | undefined>('none');
  readonly placeSection = input<readonly PlaceSection[] | null | undefined>([]);
  readonly workplaces = input<readonly BusinessPlace[] | null | undefined>([]);
  readonly isAdminApp = input(false);

  // eslint-disable-next-line @angular-eslint/no-output-native -- the host binds (close) by this name
  readonly close = output<boolean>();
  readonly openWorkPlaces = output<PlaceSection>();
  readonly openWorkPlaceDetail = output<WorkplaceDetailRequest>();

  protected readonly closePicture = CLOSE_PICTURE;

  /** The cover's own list for the one-row and tiles layouts. */
  protected readonly coverWorkplaces = signal<BusinessPlace[]>([]);
  /**
   * The latest language, read when a timer ends and not when it starts.
   */
  private language = '';

  constructor() {
    inject(TranslationService)
      .getLanguage$()
      .pipe(takeUntilDestroyed())
      .subscribe((language) => {
        // A null language becomes an empty string, which `listFor` takes as "no filter".
        this.language = language ?? '';
        this.listLater();
      });
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Only a new array counts as a change. Entries added to the same array start no timer, though
    // a timer already running will still pick them up.
    if (changes['workplaces']) {
      this.listLater();
    }
  }

  closeCover(): void {
    this.close.emit(true);
  }

  showWorkPlaces(section: PlaceSection): void {
    this.openWorkPlaces.emit(section);
  }

  /**
   * Without a picture the style is an empty object, so no background is set.
   */
  getStyle(): Record<string, string> {
    const picture = coverPicture(this.application());
    return picture ? { 'background-image': picture } : {};
  }

  protected goHome(): void {
    void this.router.navigate(['']);
  }

  /** Each value starts its own timer; none is cancelled. */
  private listLater(): void {
    // With a language at 0 ms and workplaces at 200 ms, the list is set at 500 and again at 700
    // ms. Both runs read the current values, so an older timer can't bring back an older list.
    // Leaving the cover ends the timers still running.
    timer(COVER_LIST_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.coverWorkplaces.set(this.listFor(this.language)));
  }

  private listFor(language: string): BusinessPlace[] {
    // Copied, so the signal gets a new array on each run and the host's list is never handed on
    // itself.
    const all = [...(this.workplaces() ?? [])];
    return language && all.length ? workplacesInLanguage(all, language) : all;
  }
}
