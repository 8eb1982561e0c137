/*
 * Draws a small list component through countDrawnInSteps and checks how many entries are on the
 * page after each task. The component asks NEXT_TASK for its next step, and here that is a queue
 * which the test empties by hand, so nothing is drawn later unless a test runs a task. Each step
 * needs a render after it, because the following task is asked for only once a render is done.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { countDrawnInSteps } from './drawn-in-steps';
import { NEXT_TASK } from './next-task';
import { manualTasks } from '../testing/manual-tasks';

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
   * Called in a field initialiser because the function injects its scheduler and view, which works
   * only in an injection context.
   */
  private readonly count = countDrawnInSteps(() => this.entries().length);
  readonly drawn = computed(() => this.entries().slice(0, this.count()));
}

describe('countDrawnInSteps', () => {
  let tasks: ReturnType<typeof manualTasks>;
  beforeEach(() => {
    tasks = manualTasks();
    TestBed.configureTestingModule({
      providers: [{ provide: NEXT_TASK, useValue: tasks.scheduler }],
    });
  });

  async function setup(entries: string[]) {
    const fixture = TestBed.createComponent(SteppedListComponent);
    // Set before the first render, so that render already has the whole list and draws one entry
    // of it.
    fixture.componentInstance.entries.set(entries);
    fixture.detectChanges();
    const shown = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) => p.textContent);
    /** Runs the next waiting task, then the frame it asked for. */
    const nextTask = async () => {
      tasks.queue.shift()?.();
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
    expect(tasks.queue).toHaveLength(0);
  });

  it('goes on when the list grows, and a list that shrank and grew back draws at once', async () => {
    const { fixture, shown, nextTask } = await setup(['a', 'b']);
    await nextTask();
    expect(shown()).toEqual(['a', 'b']);

    // The count stands at 2, so the third entry has to wait for a task of its own.
    fixture.componentInstance.entries.set(['a', 'b', 'c']);
    fixture.detectChanges();
    expect(shown()).toEqual(['a', 'b']);
    await nextTask();
    expect(shown()).toEqual(['a', 'b', 'c']);

    // The count stays at 3 while one entry is shown, so the three new entries below need no task.
    fixture.componentInstance.entries.set(['c']);
    fixture.detectChanges();
    expect(shown()).toEqual(['c']);
    fixture.componentInstance.entries.set(['x', 'y', 'z']);
    fixture.detectChanges();
    expect(shown()).toEqual(['x', 'y', 'z']);
  });

  it('leaves no task behind when the list goes away', async () => {
    const { fixture } = await setup(['a', 'b', 'c']);
    // Two entries are still undrawn but one task waits, since each step asks for the next only
    // after its render.
    expect(tasks.queue).toHaveLength(1);
    // Destroying the component cleans up its render effect, and that cleanup cancels the waiting
    // step.
    fixture.destroy();
    expect(tasks.queue).toHaveLength(0);
  });
});
