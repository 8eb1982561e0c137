/*
 * Checks how the row draws its cards in steps, keeps its height before they come, and reuses cards
 * when its list is replaced. Time and visibility are both in the test's hands: drawing steps wait
 * in a FakeTasks queue until run, and the row's end comes into reach only when FakeObserver is
 * told so. The setup helper builds the component over these fakes and by default empties the
 * queue, so a test starts with the first cards standing. The height table builds its own fixture,
 * because it varies the section and must look before a task has run.
 */
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '../../core/browser/browser-tokens';
import { FakeTasks, fakeScheduling } from '../../core/scheduling/tasks.fake';
import { PlaceSection, SectionWorkplace } from '../../place-data/place.models';
import { listsTestProviders } from '../../shared/testing/lists-test-kit';
import { PlaceSectionCarousalComponent } from './place-section-carousal.component';

/** Stands for the browser's observer: the test says when the row's end comes into reach. */
class FakeObserver {
  /**
   * The component builds its observer itself, so this slot is how a test gets hold of it; the
   * newest instance replaces the one before.
   */
  static last: FakeObserver | null = null;
  observed: Element[] = [];
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  unobserve(): void {
    // the re-observation is what matters
  }
  disconnect(): void {
    this.observed = [];
  }
  /**
   * Calls the component back at once, with a single entry in view; whether more cards follow is
   * the component's decision.
   */
  reach(): void {
    this.callback([{ isIntersecting: true }]);
  }
}

/**
 * Every call makes new objects with equal content: items(3) gives ids 1 to 3, titled W1 to W3. The
 * reuse tests depend on that.
 */
const items = (n: number, from = 1): SectionWorkplace[] =>
  Array.from({ length: n }, (_, k) => ({
    workplaceId: from + k,
    workplaceTitle: 'W' + (from + k),
  }));
const SECTION: PlaceSection = { id: 1, title: 'Veľa', tabSettings: { tabSizeWidthPx: 150 } };

/** Draws the row, then, unless told not to, the tasks after it that bring its first cards. */
function setup(list: SectionWorkplace[], withObserver = true, drawCards = true) {
  // The slot is static and outlives a test, so a leftover observer could otherwise answer for a
  // component that built none.
  FakeObserver.last = null;
  const tasks = new FakeTasks();
  TestBed.configureTestingModule({
    providers: [
      ...listsTestProviders(),
      { provide: WINDOW, useValue: withObserver ? { IntersectionObserver: FakeObserver } : {} },
      ...fakeScheduling(tasks),
    ],
  });
  const fixture = TestBed.createComponent(PlaceSectionCarousalComponent);
  // The place input is required, so it has to be set before the first change detection reads it.
  fixture.componentRef.setInput('place', SECTION);
  fixture.componentRef.setInput('workPlaces', list);
  fixture.detectChanges();
  /** Runs the next waiting task and the frame it asks for. */
  const nextTask = () => {
    tasks.runNext();
    fixture.detectChanges();
  };
  const drain = () => {
    // The count is read again each round, so a step queued by the one before is run too.
    while (tasks.waiting > 0) {
      nextTask();
    }
  };
  if (drawCards) {
    drain();
  }
  const el = fixture.nativeElement as HTMLElement;
  const titles = () => [...el.querySelectorAll('.card-title')].map((t) => t.textContent?.trim());
  const cards = () => [...el.querySelectorAll('bp-place-section-card')];
  return { fixture, titles, cards, tasks, nextTask, drain };
}

describe('PlaceSectionCarousalComponent', () => {
  it('draws the row first, then its first twelve cards four per task; a row gone first draws none', () => {
    const { cards, tasks, nextTask } = setup(items(30), true, false);
    expect(cards().length).toBe(0);
    const drawn = [];
    while (tasks.waiting > 0) {
      nextTask();
      drawn.push(cards().length);
    }
    // The row wants min(12, 30) = 12 cards, at four per task; the other 18 items wait for its end
    // to come into reach.
    expect(drawn).toEqual([4, 8, 12]);

    // The test bed cannot be configured again once it has made a component, and setup is called
    // twice here.
    TestBed.resetTestingModule();
    const gone = setup(items(30), true, false);
    gone.fixture.destroy();
    expect(gone.tasks.waiting).toBe(0);
  });

  it('draws twelve more each time its end comes into reach once the cards before stand', () => {
    const { fixture, cards, nextTask, drain } = setup(items(30));
    const reach = () => {
      FakeObserver.last?.reach();
      fixture.detectChanges();
    };
    expect(cards().length).toBe(12);
    reach();
    nextTask();
    expect(cards().length).toBe(16);
    // Still drawing: the end in reach asks for nothing more yet.
    reach();
    drain();
    // The first reach raised the wanted count from 12 to 24. The second came with 16 drawn and was
    // ignored; had it counted, 36 would be wanted and all 30 would stand here.
    expect(cards().length).toBe(24);
    reach();
    drain();
    expect(cards().length).toBe(30);
    reach();
    drain();
    // The wanted count is already 36, past the 30 items, so this reach changes nothing.
    expect(cards().length).toBe(30);
  });

  // The row's height before its cards come: what the cards will take, so nothing below moves.
  it.each([
    ['default cards', SECTION, items(3), '114px'],
    [
      'the section sets the height',
      { id: 1, tabSettings: { tabSizeHeightPx: 90 } },
      items(3),
      '90px',
    ],
    [
      'an item is taller than the rest',
      SECTION,
      [
        ...items(2),
        { workplaceId: 9, workplaceTitle: 'Vysoká', tabSettings: { tabSizeHeightPx: 200 } },
      ],
      '200px',
    ],
    // Radius 40 over font size 16: a round card with its title beneath, one line of 20 px after 5.
    [
      'round cards with their title beneath',
      { id: 1, tabSettings: { tabRadiusPx: 40, fontSize: 16, tabSizeHeightPx: 80 } },
      items(2),
      '105px',
    ],
    ['no items', SECTION, [], ''],
  ] as [string, PlaceSection, SectionWorkplace[], string][])(
    'keeps the height of its first cards before they are drawn: %s',
    (_, section, list, height) => {
      FakeObserver.last = null;
      TestBed.configureTestingModule({
        providers: [
          ...listsTestProviders(),
          { provide: WINDOW, useValue: { IntersectionObserver: FakeObserver } },
          ...fakeScheduling(new FakeTasks()),
        ],
      });
      const fixture = TestBed.createComponent(PlaceSectionCarousalComponent);
      fixture.componentRef.setInput('place', section);
      fixture.componentRef.setInput('workPlaces', list);
      fixture.detectChanges();
      const row = (fixture.nativeElement as HTMLElement).querySelector(
        '.section-carousel',
      ) as HTMLElement;
      expect(row.querySelectorAll('bp-place-section-card')).toHaveLength(0);
      // With no card drawn, the height can only come from the settings: the tallest of the first
      // cards, here max(114, 114, 200) = 200 for the taller item. An empty list gives null, which
      // leaves the style unset.
      expect(row.style.minHeight).toBe(height);
    },
  );

  it('without an observer every card is drawn', () => {
    const { cards } = setup(items(30), false);
    expect(cards().length).toBe(30);
  });

  it('a narrowed list shows its own items in order; an unchanged item keeps its card', () => {
    const { fixture, titles, cards } = setup(items(5));
    const third = cards()[2];
    // A fresh copy of the same items, as the home screen's filter sends it, less the first two.
    fixture.componentRef.setInput('workPlaces', structuredClone(items(5)).slice(2));
    fixture.componentRef.setInput('place', structuredClone(SECTION));
    fixture.detectChanges();
    expect(titles()).toEqual(['W3', 'W4', 'W5']);
    // Compares the element itself, so a card rebuilt with the same title would fail.
    expect(cards()[0]).toBe(third);
  });

  it('a changed item or section look is drawn anew', () => {
    const { fixture, titles, cards } = setup(items(2));
    fixture.componentRef.setInput('workPlaces', [
      { workplaceId: 1, workplaceTitle: 'Nový' },
      items(2)[1],
    ]);
    fixture.componentRef.setInput('place', { ...SECTION, tabSettings: { tabSizeWidthPx: 200 } });
    fixture.detectChanges();
    expect(titles()).toEqual(['Nový', 'W2']);
    // The second item is unchanged, so its new width shows that a change in the section alone
    // reaches the card.
    expect((cards()[1].querySelector('.workplace-card') as HTMLElement).style.width).toBe('200px');
  });
});
