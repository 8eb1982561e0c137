import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { WINDOW } from '../../core/browser/browser-tokens';
import { drawInSteps } from '../../core/scheduling/steps';
import {
  DeviceType,
  PlaceSection,
  SectionWorkplace,
  TabDisplayType,
  WorkplaceDetailRequest,
} from '../../place-data/place.models';
import { cardLook } from './card-look';
import { DragScrollDirective } from './drag-scroll.directive';
import { PlaceSectionCardComponent } from './place-section-card.component';

/** Cards drawn at first; more follow as the row is scrolled towards its end. */
const FIRST_CARDS = 12;
const MORE_CARDS = 12;
/** Cards drawn per task, so that no drawing task is long on a slow phone (a row shows two or three). */
const CARDS_PER_TASK = 4;

/** Gap above a round card's title and the title's line height, as the card's style sets them. */
const AVATAR_TITLE_GAP_PX = 5;
const TITLE_LINE = 1.25;

/** One section's cards in a single row that scrolls sideways. */
@Component({
  selector: 'bp-place-section-carousal',
  imports: [PlaceSectionCardComponent, DragScrollDirective],
  templateUrl: './place-section-carousal.component.html',
  styleUrl: './place-section-carousal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceSectionCarousalComponent {
  private readonly window = inject(WINDOW) as Window & {
    IntersectionObserver?: typeof IntersectionObserver;
  };
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly workPlaces = input<readonly SectionWorkplace[]>([]);
  readonly place = input.required<PlaceSection>();
  readonly device = input<DeviceType>('MOBILE');
  readonly pluginDisplayType = input<TabDisplayType | string | null | undefined>('text_tabs');

  readonly openWorkPlaceDetail = output<WorkplaceDetailRequest>();

  private readonly row = viewChild.required<ElementRef<HTMLElement>>('row');
  private readonly end = viewChild.required<ElementRef<HTMLElement>>('end');

  // The home screen filters a fresh copy of every section at each keystroke. A card whose item and
  // section look the same as before keeps the objects it already has, so it is not checked again;
  // and a long row only draws the cards up to a row's width beyond what is in view, so a keystroke
  // never redraws hundreds of cards.

  private shownSection: { text: string; section: PlaceSection } | null = null;
  /** Last item shown per id, with its content as text. */
  private shown = new Map<unknown, { text: string; item: SectionWorkplace }>();

  /** The section as the cards read it (settings and pictures; its item list is not theirs). */
  protected readonly section = computed(() => {
    const { workplaces: _items, ...look } = this.place();
    const text = JSON.stringify(look);
    if (this.shownSection?.text !== text) {
      this.shownSection = { text, section: this.place() };
    }
    return this.shownSection.section;
  });

  private readonly items = computed(() => {
    const next = new Map<unknown, { text: string; item: SectionWorkplace }>();
    const items = this.workPlaces().map((item) => {
      const text = JSON.stringify(item);
      const before = this.shown.get(item.workplaceId);
      const kept = before && before.text === text ? before.item : item;
      next.set(item.workplaceId, { text, item: kept });
      return kept;
    });
    this.shown = next;
    return items;
  });

  /** Cards the row wants: its first ones, and more each time its end comes into reach. */
  private readonly wanted = signal(
    this.window?.IntersectionObserver ? FIRST_CARDS : Number.POSITIVE_INFINITY,
  );
  /**
   * Cards drawn: the first in a task after the row, then a few more per task up to what the row
   * wants, so that a screen of sections is not drawn in one long task. Without a way to see the
   * row's end (no intersection observer), every card is drawn at once.
   */
  private readonly limit = drawInSteps().count(() => Math.min(this.wanted(), this.items().length), {
    first: this.window?.IntersectionObserver ? 0 : Number.POSITIVE_INFINITY,
    perStep: CARDS_PER_TASK,
  });
  protected readonly cards = computed(() => this.items().slice(0, this.limit()));

  /**
   * The row keeps the height of its first cards from its first frame, so the cards coming a task
   * later move nothing beneath it. A round card's title below it counts as one line.
   */
  protected readonly rowHeight = computed(() => {
    const heights = this.items()
      .slice(0, FIRST_CARDS)
      .map((item) => {
        const look = cardLook(this.section(), item);
        const title =
          look.avatar && !look.hideTitle
            ? AVATAR_TITLE_GAP_PX + Math.ceil(look.fontSize * TITLE_LINE)
            : 0;
        return look.height + title;
      });
    return heights.length > 0 ? Math.max(...heights) : null;
  });

  constructor() {
    afterNextRender(() => this.watchRowEnd());
  }

  private watchRowEnd(): void {
    const Observer = this.window?.IntersectionObserver;
    if (!Observer) {
      return;
    }
    const end = this.end().nativeElement;
    const observer = new Observer(
      (entries) => {
        const drawing = this.limit() < this.wanted();
        if (
          drawing ||
          !entries.some((entry) => entry.isIntersecting) ||
          this.wanted() >= this.items().length
        ) {
          return;
        }
        this.wanted.update((n) => n + MORE_CARDS);
      },
      { root: this.row().nativeElement, rootMargin: '0px 100% 0px 0px' },
    );
    // Looked at again after each step, in case the end is still in reach once the cards stand.
    afterRenderEffect(
      () => {
        this.limit();
        observer.unobserve(end);
        observer.observe(end);
      },
      { injector: this.injector },
    );
    this.destroyRef.onDestroy(() => observer.disconnect());
  }
}
