import {
  ComponentRef,
  DestroyRef,
  Directive,
  OnInit,
  OutputRef,
  PendingTasks,
  Type,
  ViewContainerRef,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

export type LazyState = 'loading' | 'loaded' | 'failed';

/** Handlers of the drawn component's outputs, by output name. */
export type LazyOutputs = Record<string, (value: never) => void>;

/**
 * Draws, after itself, a component whose code comes through a lazy load (from `loadOnce`).
 * Used instead of `@defer` where a failed load must be tried again: a `@defer` block that failed
 * stays failed for the page's life, while this asks its loader again each time it is drawn anew.
 */
@Directive({ selector: 'ng-container[bpLazyComponent]', exportAs: 'lazy' })
export class LazyComponentDirective implements OnInit {
  readonly bpLazyComponent = input.required<() => Promise<Type<unknown>>>();
  /** The component's inputs, by name; set again whenever the record changes. */
  readonly bpLazyInputs = input<Record<string, unknown>>({});
  readonly bpLazyOutputs = input<LazyOutputs>({});
  /** The code did not come; the host shows its error state, and draws this again or calls `retry`. */
  readonly loadFailed = output<unknown>();
  readonly state = signal<LazyState>('loading');

  private readonly container = inject(ViewContainerRef);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly component = signal<ComponentRef<unknown> | null>(null);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      const component = this.component();
      if (component) {
        this.setInputs(component);
      }
    });
  }

  ngOnInit(): void {
    this.load();
  }

  /** Asks for the code again after a failure, for a host that stays drawn. */
  retry(): void {
    if (this.state() === 'failed') {
      this.state.set('loading');
      this.load();
    }
  }

  private load(): void {
    void this.pendingTasks.run(() =>
      this.bpLazyComponent()().then(
        (type) => {
          if (!this.destroyed) {
            this.create(type);
          }
        },
        (error: unknown) => {
          if (!this.destroyed) {
            this.state.set('failed');
            this.loadFailed.emit(error);
          }
        },
      ),
    );
  }

  private create(type: Type<unknown>): void {
    const component = this.container.createComponent(type);
    // Required inputs are there before its first check.
    this.setInputs(component);
    const instance = component.instance as Record<string, OutputRef<unknown>>;
    for (const [name, handler] of Object.entries(this.bpLazyOutputs())) {
      instance[name].subscribe(handler as (value: unknown) => void);
    }
    this.component.set(component);
    this.state.set('loaded');
  }

  private setInputs(component: ComponentRef<unknown>): void {
    for (const [name, value] of Object.entries(this.bpLazyInputs())) {
      component.setInput(name, value);
    }
  }
}
