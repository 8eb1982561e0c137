/*
 * Checks which strip the workplace view picks and what passes between it and its host. Both real
 * strips are swapped for stubs, so nothing here loads content or draws tabs. HostComponent binds
 * the view as a parent would and logs the events that come up, while draw renders it and lists the
 * drawn elements in order.
 */
import { Component, Directive, input, output, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModuleTab } from '../../place-data/place.models';
import { PlaceModulesDynamicComponent } from './place-modules-dynamic.component';
import { PlaceModulesComponent } from './place-modules.component';
import { WorkplaceViewComponent } from './workplace-view.component';

// The strips themselves are tested on their own; here they only show what reached them.
@Directive()
abstract class StripStub {
  /**
   * The stubs declare the inputs and outputs that the view's template binds; a new binding there
   * needs its counterpart here.
   */
  readonly modulesPlace = input<unknown>();
  readonly place = input<unknown>();
  readonly tabs = input<ModuleTab[]>([]);
  readonly filterText = input('');
  readonly tabId = input('');
  readonly device = input('');
  readonly isAboutUsIframe = input(false);
  readonly isHiddenHeader = input(false);
  readonly writesAddress = input(true);
  readonly focusSearch = output<unknown>();
  readonly blurSearch = output<unknown>();
}

@Component({ selector: 'bp-place-modules', template: '' })
class TextStripStub extends StripStub {
  /**
   * Only the text strip has this input and the close output, which is why they are not in the
   * shared base.
   */
  readonly isWorkplace = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-native -- the real strip's name
  readonly close = output<void>();
}

@Component({ selector: 'bp-place-modules-dynamic', template: '' })
class IconStripStub extends StripStub {}

const TABS: ModuleTab[] = [{ moduleCode: 'about_us' }, { moduleCode: 'produkty', active: true }] as ModuleTab[];

/**
 * The fixed values differ from the inputs' defaults, for example writesAddress is false where both
 * view and stub default to true. An input that is not handed on therefore shows up in the test.
 */
@Component({
  imports: [WorkplaceViewComponent],
  template: `
    <bp-workplace-view
      [tabType]="tabType()"
      [tabs]="tabs()"
      tabId="produkty"
      filterText="pizza"
      [isHiddenHeader]="true"
      [writesAddress]="false"
      (close)="events.push('close')"
      (focusSearch)="events.push('focus')"
      (blurSearch)="events.push('blur')"
    >
      <div class="own-header"></div>
    </bp-workplace-view>
  `,
})
class HostComponent {
  readonly tabType = signal<string>('text_tabs');
  readonly tabs = signal<ModuleTab[]>(TABS);
  readonly events: string[] = [];
}

function draw(tabType: string, tabs: ModuleTab[] = TABS) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  // Has to run before the component is created, because TestBed compiles the view with the imports
  // it has at that moment.
  TestBed.overrideComponent(WorkplaceViewComponent, {
    remove: { imports: [PlaceModulesComponent, PlaceModulesDynamicComponent] },
    add: { imports: [TextStripStub, IconStripStub] },
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Both signals are set before the first change detection, so the host's initial values are never
  // rendered.
  fixture.componentInstance.tabType.set(tabType);
  fixture.componentInstance.tabs.set(tabs);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // The query returns nodes in document order, so the array also proves that the projected header
  // comes before the strip.
  const drawn = [...element.querySelectorAll('.own-header, bp-place-modules, bp-place-modules-dynamic')].map((node) =>
    node.tagName === 'DIV' ? 'header' : node.tagName.toLowerCase(),
  );
  return { fixture, drawn };
}

describe('WorkplaceViewComponent', () => {
  // An unknown type such as banner and an empty tab list both leave the header alone.
  it.each([
    ['text_tabs', TABS, ['header', 'bp-place-modules']],
    ['icons', TABS, ['header', 'bp-place-modules-dynamic']],
    ['banner', TABS, ['header']],
    ['text_tabs', [], ['header']],
    ['icons', [], ['header']],
  ])('tab type %s with %j: draws %j, the host’s header first', (tabType, tabs, expected) => {
    expect(draw(tabType, tabs).drawn).toEqual(expected);
  });

  it.each([
    ['text_tabs', TextStripStub, ['close', 'focus', 'blur']],
    ['icons', IconStripStub, ['focus', 'blur']],
  ])('hands the %s strip the host’s inputs and passes its events up', (tabType, stub, expected) => {
    const { fixture } = draw(tabType);
    // Found by stub class rather than by selector, so a match also proves that the swap took
    // effect.
    const strip = fixture.debugElement.query((node) => node.componentInstance instanceof stub)
      .componentInstance as StripStub & Partial<TextStripStub>;
    expect([strip.tabs(), strip.tabId(), strip.filterText(), strip.isHiddenHeader(), strip.writesAddress()]).toEqual([
      TABS,
      'produkty',
      'pizza',
      true,
      false,
    ]);
    // The icon stub has no close, so the optional call does nothing there and only focus and blur
    // are expected.
    strip.close?.emit();
    strip.focusSearch.emit(null);
    strip.blurSearch.emit(null);
    expect(fixture.componentInstance.events).toEqual(expected);
  });
});
