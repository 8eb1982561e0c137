/*
 * Exercises the shared dialogs through the real Material dialog and the DOM it renders, rather
 * than through component instances. A test configures the test bed with `setUp`, opens a dialog,
 * ticks once so that the zoneless app renders, and then reads the markup or presses buttons by
 * their label. Closing can finish later than the click, so tests that depend on it poll the list
 * of open dialogs. The picture component is checked apart from this, in a small host whose inputs
 * are signals.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { AppService } from '../../place-data/sign-in/app.service';
import { FakeTranslation } from '../../core/testing/fakes';
import { AskForInstallComponent } from './ask-for-install.component';
import { CircleImageComponent } from './circle-image.component';
import { ModalService } from './modal.service';
import { OfflineComponent } from './offline.component';
import { SquareImageComponent } from './square-image.component';
import { WelcomeDialogComponent } from './welcome-dialog.component';
import { provideFakes } from '../../place-data/testing/place-service-fake';

/**
 * For the same token the later provider wins, so `extra` comes last and overrides whatever the
 * fakes supply.
 */
function setUp(extra: unknown[] = []): void {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      ...provideFakes({ translation: new FakeTranslation() }),
      ...(extra as never[]),
    ],
  });
}

/**
 * Material attaches dialogs to an overlay in the document, outside any component fixture, so the
 * search starts at `document` by default.
 */
const buttons = (root: ParentNode = document): HTMLButtonElement[] =>
  Array.from(root.querySelectorAll<HTMLButtonElement>('mat-dialog-container button'));

/**
 * The label must equal the whole trimmed button text. If no button matches, the click on undefined
 * throws and fails the test at this point.
 */
function press(label: string): void {
  buttons()
    .find((button) => button.textContent?.trim() === label)!
    .click();
}

// A dialog left open, such as the install question, would stay in the document and could be found
// by the next test's selectors.
afterEach(() => TestBed.inject(MatDialog).closeAll());

describe('ModalService', () => {
  let answers: string[];
  const ask = (extra?: { content?: string; contentClass?: string }) =>
    TestBed.inject(ModalService).ask(
      'Zmazať?',
      { label: 'Áno', callback: () => answers.push('yes') },
      { label: 'Nie', callback: () => answers.push('no') },
      extra,
    );

  beforeEach(() => {
    setUp();
    answers = [];
  });

  it.each([
    ['Áno', ['yes']],
    ['Nie', ['no']],
  ])('runs the callback of the chosen answer "%s" only', async (label, expected) => {
    ask();
    // The buttons exist only after a render, so the tick has to come between opening the dialog
    // and pressing.
    TestBed.tick();
    press(label);
    // The callback waits for the dialog to close, so the answers are read only once no dialog is
    // open.
    await vi.waitFor(() => expect(TestBed.inject(MatDialog).openDialogs).toHaveLength(0), { timeout: 5000 });
    expect(answers).toEqual(expected);
  });

  it('runs neither callback when closed without an answer', async () => {
    ask();
    TestBed.tick();
    // A backdrop click closes the dialog with undefined as the result, which is neither 1 nor 2.
    document.querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click();
    await vi.waitFor(() => expect(TestBed.inject(MatDialog).openDialogs).toHaveLength(0), { timeout: 5000 });
    expect(answers).toEqual([]);
  });

  // Empty content counts as no content, even when a class for it is given.
  it.each([
    ['no extra options', undefined],
    ['empty content', { content: '', contentClass: 'warn' }],
  ])('shows no content block with %s', (_, extra) => {
    ask(extra);
    TestBed.tick();
    expect(document.querySelector('app-ask mat-dialog-content')).toBeNull();
    expect(document.querySelector('app-ask h2')?.textContent).toBe('Zmazať?');
  });

  it('shows the content as sanitised markup with its class', () => {
    // The markup mixes plain tags with an event handler: the bold text must survive, the handler
    // must not.
    ask({ content: '<p>Naozaj <b>všetko</b>?</p><img src="x" onerror="alert(1)">', contentClass: 'warn' });
    TestBed.tick();
    const content = document.querySelector('app-ask mat-dialog-content')!;
    expect(content.classList).toContain('warn');
    expect(content.querySelector('b')?.textContent).toBe('všetko');
    expect(content.innerHTML).not.toContain('onerror');
  });

  it('shows a message with one "OK" button that closes it', async () => {
    TestBed.inject(ModalService).message('Uložené');
    TestBed.tick();
    expect(document.querySelector('app-info h2')?.textContent).toBe('Uložené');
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['OK']);
    press('OK');
    await vi.waitFor(() => expect(TestBed.inject(MatDialog).openDialogs).toHaveLength(0), { timeout: 5000 });
  });
});

describe('further dialogs', () => {
  it('the offline notice restarts the app whatever screen is open', () => {
    let restarts = 0;
    // The stub only counts calls, so the press can be verified without a real restart.
    setUp([{ provide: AppService, useValue: { restartApp: () => restarts++ } }]);
    TestBed.inject(MatDialog).open(OfflineComponent);
    TestBed.tick();
    expect(document.querySelector('app-offline h2')?.textContent).toBe('Ste offline');
    press('Skúsiť znova');
    expect(restarts).toBe(1);
  });

  it('the install question shows the held prompt, forgets it after the choice and stays open', async () => {
    setUp();
    let shown = 0;
    const data = {
      deferredPrompt: {
        // `void shown++` counts during the call itself and resolves to undefined, so `shown` is
        // already 1 right after the press.
        prompt: () => Promise.resolve(void shown++),
        userChoice: Promise.resolve({ outcome: 'dismissed' as const }),
      } as never,
    };
    TestBed.inject(MatDialog).open(AskForInstallComponent, { data });
    TestBed.tick();
    press('Yes');
    expect(shown).toBe(1);
    // The prompt is cleared in a `then` of `userChoice`, after the click has returned. The test
    // sees the change because the dialog works on this same `data` object.
    await vi.waitFor(() => expect(data.deferredPrompt).toBeNull(), { timeout: 5000 });
    // With the prompt now null, `install` returns early, so the count stays at 1.
    press('Yes');
    expect(shown).toBe(1);
    expect(TestBed.inject(MatDialog).openDialogs).toHaveLength(1);
  });

  it('the welcome dialog lists each module as its bold name, a line break and its text', () => {
    setUp();
    TestBed.inject(MatDialog).open(WelcomeDialogComponent, {
      data: {
        welcome: {
          image: 'https://cdn.test/logo.png',
          annotation: 'Vitajte u nás',
          modules: [{ name: 'Menu', text: 'Denné menu' }],
        },
      },
    });
    TestBed.tick();
    const dialog = document.querySelector('app-welcome-dialog')!;
    expect(dialog.querySelector('h2')?.textContent).toBe('Vitajte u nás');
    const module = dialog.querySelector('mat-dialog-content p')!;
    expect(module.querySelector('b')?.textContent).toBe('Menu');
    // `textContent` leaves no trace of a line break, so the `br` needs the separate check below.
    expect(module.textContent).toBe('Menu: Denné menu');
    expect(module.querySelector('br')).not.toBeNull();
    expect(dialog.querySelector<HTMLElement>('.square-image')?.style.backgroundImage).toContain('https://cdn.test/logo.png');
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['Pokračovať do aplikácie']);
  });
});

/**
 * Signals feed the square picture so that its inputs can change after creation. The circle gets
 * fixed attributes, which also covers a width passed as the text "40".
 */
@Component({
  imports: [SquareImageComponent, CircleImageComponent],
  template: `<ui-square-image [width]="width()" [imageUrl]="url()" /><ui-circle-image width="40" imageUrl="b.png" />`,
})
class PictureHost {
  readonly width = signal<number | string>(64);
  readonly url = signal('a.png');
}

describe('SquareImageComponent', () => {
  it('builds its style once: later input changes keep the first size and picture', () => {
    setUp();
    const fixture = TestBed.createComponent(PictureHost);
    fixture.detectChanges();
    // Results come in document order: the square picture first, then the one nested inside the
    // circle.
    const [square, inCircle] = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.square-image'),
    );
    expect([square.style.width, square.style.height, square.style.backgroundSize]).toEqual(['64px', '64px', 'cover']);
    expect(inCircle.style.width).toBe('40px');
    // The new values 100 and c.png reach the inputs, but `ngOnInit` does not run again, so 64px
    // and a.png remain.
    fixture.componentInstance.width.set(100);
    fixture.componentInstance.url.set('c.png');
    fixture.detectChanges();
    expect(square.style.width).toBe('64px');
    expect(square.style.backgroundImage).toContain('a.png');
  });
});

