/*
 * Runs the lazy component directive against loaders whose outcome each test fixes, through one
 * host that removes the directive when a load fails and one that keeps it drawn and retries. A
 * test assigns `load` before the first change detection, because the directive reads it in
 * `ngOnInit`. After that, `settle` and `detectChanges` alternate: the promise callbacks set
 * signals, and the change detection that follows brings them into the DOM.
 */
import { Component, input, output, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyComponentDirective, LazyOutputs } from './lazy-component.directive';
import { loadOnce } from './load-once';

@Component({ selector: 'bp-lazy-layer', template: '<p class="layer">{{ title() }}</p>' })
class LayerComponent {
  readonly title = input.required<string>();
  readonly closed = output<string>();
}

/** A chunk that the network drops once, then delivers. */
function flakyLoad(): { load: () => Promise<typeof LayerComponent>; asked: () => number } {
  // Counts runs of the wrapped loader, not calls of `load`: the first run rejects, `loadOnce`
  // forgets it, and the next call makes run 2, which is kept.
  let asked = 0;
  const load = loadOnce(() =>
    ++asked === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(LayerComponent),
  );
  // Handed out as a function, since a plain number would stay at the 0 it had here.
  return { load, asked: () => asked };
}

/**
 * A failed load sets `open` to false, which destroys the directive; opening again makes a new one
 * that loads in its own `ngOnInit`.
 */
@Component({
  imports: [LazyComponentDirective],
  template: `
    @if (open()) {
      <ng-container
        #lazy="lazy"
        [bpLazyComponent]="load"
        [bpLazyInputs]="{ title: title() }"
        [bpLazyOutputs]="outputs"
        (loadFailed)="open.set(false)"
      />
      <span class="state">{{ lazy.state() }}</span>
    }
  `,
})
class HostComponent {
  load!: () => Promise<typeof LayerComponent>;
  readonly open = signal(true);
  readonly title = signal('Mapa');
  readonly closes: string[] = [];
  /**
   * The key must equal the output's name on the drawn component, because the directive subscribes
   * by that name.
   */
  readonly outputs: LazyOutputs = { closed: (why: string) => this.closes.push(why) };
}

@Component({
  imports: [LazyComponentDirective],
  template: `
    <ng-container #lazy="lazy" [bpLazyComponent]="load" [bpLazyInputs]="{ title: 'Mapa' }" />
    @if (lazy.state() === 'failed') {
      <button type="button" class="band" (click)="lazy.retry()">Mapa</button>
    }
  `,
})
class BandHostComponent {
  load!: () => Promise<typeof LayerComponent>;
}

describe('LazyComponentDirective', () => {
  // The answer passes through the `catch` in `loadOnce` and then the directive's `then`, two
  // microtask turns; three turns cover both.
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  }

  it('closes the host on a failed load, loads again when drawn anew, then follows inputs and relays outputs', async () => {
    const chunk = flakyLoad();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.load = chunk.load;
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.state')?.textContent).toBe('loading');

    await settle();
    fixture.detectChanges();
    expect(fixture.componentInstance.open()).toBe(false);
    expect(element.querySelector('bp-lazy-layer')).toBeNull();

    fixture.componentInstance.open.set(true);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    expect(chunk.asked()).toBe(2);
    expect(element.querySelector('.state')?.textContent).toBe('loaded');
    expect(element.querySelector('bp-lazy-layer .layer')?.textContent).toBe('Mapa');

    fixture.componentInstance.title.set('Pracovná doba');
    // The new title makes a new inputs record, which the directive's effect sets on the component
    // already drawn, without another load.
    fixture.detectChanges();
    expect(element.querySelector('bp-lazy-layer .layer')?.textContent).toBe('Pracovná doba');
    // For a plain element such as the span, `componentInstance` gives the owning host, so the list
    // is searched by class.
    const layer = fixture.debugElement.children
      .map((child) => child.componentInstance as unknown)
      .find((instance): instance is LayerComponent => instance instanceof LayerComponent);
    layer?.closed.emit('back');
    expect(fixture.componentInstance.closes).toEqual(['back']);
  });

  it('a host that stays drawn shows its error state and asks again on retry', async () => {
    const chunk = flakyLoad();
    const fixture = TestBed.createComponent(BandHostComponent);
    fixture.componentInstance.load = chunk.load;
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const band = element.querySelector('button.band') as HTMLButtonElement;
    expect(band).not.toBeNull();

    band.click();
    fixture.detectChanges();
    // `retry` sets the state to loading synchronously, so the band goes before the load has
    // answered.
    expect(element.querySelector('button.band')).toBeNull();
    await settle();
    fixture.detectChanges();
    expect(chunk.asked()).toBe(2);
    expect(element.querySelector('bp-lazy-layer .layer')?.textContent).toBe('Mapa');
  });

  it('draws nothing once its host is gone before the code comes', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.load = loadOnce(() => Promise.resolve(LayerComponent));
    fixture.detectChanges();
    // Nothing has been awaited yet, so the load is still pending when the directive is destroyed.
    fixture.componentInstance.open.set(false);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('bp-lazy-layer')).toBeNull();
  });
});
