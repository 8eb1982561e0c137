/*
 * Tests how drawInSteps() spreads a view's drawing over tasks, with a fake task queue the tests
 * advance by hand. Small host components call it from field initialisers, since it needs an
 * injection context. The run() tests leave all drawing after the first to the steps themselves,
 * while the count() tests also run change detection after a task, because the next step is only
 * asked for after a render.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { drawInSteps } from './steps';
import { FakeTasks, fakeScheduling } from './tasks.fake';

@Component({
  selector: 'bp-stepped-list',
  template: `@for (entry of drawn(); track entry) {
    <p>{{ entry }}</p>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SteppedListComponent {
  readonly entries = signal<string[]>([]);
  /**
   * With the defaults the count starts at 1 and grows by 1 per task.
   */
  private readonly count = drawInSteps().count(() => this.entries().length);
  /**
   * The count can exceed the list's length; slice then simply returns the whole list.
   */
  readonly drawn = computed(() => this.entries().slice(0, this.count()));
}

/** Ten entries wanted, four more per step from none. */
@Component({
  selector: 'bp-chunked-list',
  template: '{{ count() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ChunkedListComponent {
  readonly count = drawInSteps().count(() => 10, { first: 0, perStep: 4 });
}

/** A view whose three changes are run as steps; the text shows each as drawn. */
@Component({
  selector: 'bp-three-steps',
  template: '{{ text() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ThreeStepsComponent {
  readonly text = signal('');
  readonly steps = drawInSteps();
  readonly log: string[] = [];
  private readonly element = inject(ElementRef<HTMLElement>);
  /** Each change notes what the view showed when it began. */
  change(part: string, then?: () => void): () => void {
    // The element is read before the text changes, so the log proves that the previous change was
    // already drawn when this one began.
    return () => {
      this.log.push(this.element.nativeElement.textContent ?? '');
      this.text.update((text) => text + part);
      then?.();
    };
  }
}

describe('drawInSteps().run', () => {
  let tasks: FakeTasks;
  beforeEach(() => {
    tasks = new FakeTasks();
    TestBed.configureTestingModule({ providers: [...fakeScheduling(tasks)] });
  });

  function setup() {
    const fixture = TestBed.createComponent(ThreeStepsComponent);
    fixture.detectChanges();
    return { fixture, view: fixture.componentInstance, shown: () => fixture.nativeElement.textContent };
  }

  it('runs each change in a later task of its own, in order, and draws the view after each', () => {
    const { view, shown } = setup();
    view.steps.run(view.change('a'), view.change('b'), view.change('c'));
    expect(shown()).toBe('');
    const drawn = [];
    // No detectChanges() is called here, so the text can only come from the drawing that run()
    // does after each change.
    while (tasks.runNext()) {
      drawn.push(shown());
    }
    expect(drawn).toEqual(['a', 'ab', 'abc']);
    expect(view.log).toEqual(['', 'a', 'ab']);
  });

  it('runs nothing more once cancelled, before it began or by one of its changes', () => {
    const { view, shown } = setup();
    // Cancelling at once takes the first task out of the queue, and later ones are queued only
    // after their predecessor has run.
    view.steps.run(view.change('a'), view.change('b'))();
    expect(tasks.waiting).toBe(0);

    // Declared ahead of the assignment because the change calls it later, from inside its own
    // task, when it holds the real cancel function.
    let cancel = () => {};
    cancel = view.steps.run(view.change('x', () => cancel()), view.change('y'));
    tasks.runNext();
    // The cancel came while 'x' was running, so run() neither draws nor queues 'y'.
    expect(tasks.waiting).toBe(0);
    // Not drawn by the steps once cancelled: the change stays for the view's next check.
    expect(shown()).toBe('');
    expect(view.text()).toBe('x');
  });
});

describe('drawInSteps().count', () => {
  let tasks: FakeTasks;
  beforeEach(() => {
    tasks = new FakeTasks();
    TestBed.configureTestingModule({
      providers: [...fakeScheduling(tasks)],
    });
  });

  async function setup(entries: string[]) {
    const fixture = TestBed.createComponent(SteppedListComponent);
    fixture.componentInstance.entries.set(entries);
    fixture.detectChanges();
    const shown = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) => p.textContent);
    /** Runs the next waiting task, then the frame it asked for. */
    const nextTask = async () => {
      tasks.runNext();
      // This render lets the effect behind the count compare it with the list again and queue the
      // next step.
      fixture.detectChanges();
    };
    return { fixture, shown, nextTask };
  }

  it('draws the first entry at once and one more in each later task, then stops', async () => {
    const { shown, nextTask } = await setup(['a', 'b', 'c']);
    expect(shown()).toEqual(['a']);
    await nextTask();
    expect(shown()).toEqual(['a', 'b']);
    await nextTask();
    expect(shown()).toEqual(['a', 'b', 'c']);
    // At three drawn of three wanted the effect asks for no further task.
    expect(tasks.waiting).toBe(0);
  });

  it('goes on when the list grows, and a list that shrank and grew back draws at once', async () => {
    const { fixture, shown, nextTask } = await setup(['a', 'b']);
    await nextTask();
    expect(shown()).toEqual(['a', 'b']);

    // The count stays at 2 and the effect sees 3 wanted, so 'c' waits for a task of its own.
    fixture.componentInstance.entries.set(['a', 'b', 'c']);
    fixture.detectChanges();
    expect(shown()).toEqual(['a', 'b']);
    await nextTask();
    expect(shown()).toEqual(['a', 'b', 'c']);

    // The count remains 3 while the list has one entry, so the next three entries all fit at once.
    fixture.componentInstance.entries.set(['c']);
    fixture.detectChanges();
    expect(shown()).toEqual(['c']);
    fixture.componentInstance.entries.set(['x', 'y', 'z']);
    fixture.detectChanges();
    expect(shown()).toEqual(['x', 'y', 'z']);
  });

  it('draws up to what is wanted, `perStep` more per task, from `first`', async () => {
    const fixture = TestBed.createComponent(ChunkedListComponent);
    fixture.detectChanges();
    const counts = [fixture.componentInstance.count()];
    while (tasks.runNext()) {
      fixture.detectChanges();
      counts.push(fixture.componentInstance.count());
    }
    // At 8 the count is still below 10, so one more full step of 4 takes it to 12; it is not
    // capped at the wanted number, and no task follows.
    expect(counts).toEqual([0, 4, 8, 12]);
  });

  it('leaves no task behind when the list goes away', async () => {
    const { fixture } = await setup(['a', 'b', 'c']);
    expect(tasks.waiting).toBe(1);
    // Destroying the view runs the effect's cleanup, which cancels the step still waiting.
    fixture.destroy();
    expect(tasks.waiting).toBe(0);
  });
});
