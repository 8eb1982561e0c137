/*
 * Runs LoadingService against the real MatDialog and checks the result in the page. The dialog's
 * code loads asynchronously, so the tests launch, wait through the shown and closed helpers, and
 * only then look at the document. Because open dialogs and the splash element live in the shared
 * document, each test is followed by a clean-up.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  let service: LoadingService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    service = TestBed.inject(LoadingService);
  });

  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    document.getElementById('loading-splash')?.remove();
  });

  const dialogs = (): number => TestBed.inject(MatDialog).openDialogs.length;

  // Polls because launch() returns before the dialog's code has loaded; the tick then renders the
  // bindings, so callers can read the texts at once.
  async function shown(): Promise<HTMLElement> {
    await vi.waitFor(() => expect(document.querySelector('app-loading-dialog')).not.toBeNull(), { timeout: 5000 });
    TestBed.tick();
    return document.querySelector<HTMLElement>('app-loading-dialog')!;
  }

  // A dialog leaves openDialogs only when its closing has finished, so the count has to be
  // awaited.
  async function closed(): Promise<void> {
    await vi.waitFor(() => expect(dialogs()).toBe(0), { timeout: 5000 });
  }

  it('shows one dialog for two launches, with its title, spinner and panel class', async () => {
    service.launch('Aktualizujem aplikáciu');
    service.launch('Iný titulok');
    const dialog = await shown();
    // Gives a wrongly opened second dialog a turn of the event loop to appear before the count is
    // taken.
    await new Promise((resolve) => setTimeout(resolve));
    expect(dialogs()).toBe(1);
    expect(dialog.querySelector('h2')?.textContent?.trim()).toBe('Aktualizujem aplikáciu');
    expect(dialog.querySelector('mat-spinner, mat-progress-spinner')).not.toBeNull();
    expect(dialog.querySelector('.loading-subtitle')).toBeNull();
    expect(document.querySelector('.loading-dialog')).not.toBeNull();
    expect(document.querySelector('.full-color-backdrop')).toBeNull();
  });

  it('after a dismissal by the user opens nothing again until hide() has run', async () => {
    service.launch('Aktualizujem aplikáciu');
    await shown();
    // Closes the dialog behind the service's back, as a user's dismissal would; the service still
    // holds its handle, so the next launch returns early.
    TestBed.inject(MatDialog).openDialogs[0].close();
    await closed();
    service.launch('Aktualizujem aplikáciu');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(dialogs()).toBe(0);
    // Drops the stale handle; closing the already closed dialog again does no harm, and the launch
    // after it opens a new one.
    service.hide();
    service.launch('Aktualizujem aplikáciu');
    await shown();
  });

  it('a full-page dialog cannot be closed by the user, only by hide()', async () => {
    service.launch('Načítavam', { fullPage: true });
    await shown();
    const [ref] = TestBed.inject(MatDialog).openDialogs;
    // disableClose blocks the backdrop click and Escape but not close() on the reference, which is
    // what hide() calls.
    expect(ref.disableClose).toBe(true);
    expect(document.querySelector('.full-color-backdrop')).not.toBeNull();
    service.hide();
    await closed();
  });

  it('shows the subtitle as markup without what could run, and changes texts in place', async () => {
    // With no dialog open only the field changes; the launch below then replaces it with its own
    // title.
    service.updateTitle('uložený');
    expect(service.title).toBe('uložený');
    service.launch('Prvý', { subtitle: '<b>tučné</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' });
    const dialog = await shown();
    const subtitle = dialog.querySelector('.loading-subtitle')!;
    expect(subtitle.querySelector('b')?.textContent).toBe('tučné');
    expect(subtitle.innerHTML).not.toContain('onerror');
    expect(subtitle.querySelector('script')).toBeNull();

    service.updateTitle('Druhý');
    service.updateSubtitle('<i>nový</i>');
    // Both updates are applied in promise callbacks, so the test polls and ticks until the new
    // title is drawn. The same dialog element is read throughout, which shows that it was not
    // opened anew.
    await vi.waitFor(() => {
      TestBed.tick();
      expect(dialog.querySelector('h2')?.textContent?.trim()).toBe('Druhý');
    }, { timeout: 5000 });
    expect(dialog.querySelector('.loading-subtitle i')?.textContent).toBe('nový');
  });

  it('hide() without a dialog changes nothing; the splash element is hidden when the page has one', () => {
    service.hide();
    expect(dialogs()).toBe(0);
    // The page has no splash element yet, so this call must pass without throwing.
    service.hideLoadingSplash();
    const splash = document.createElement('div');
    splash.id = 'loading-splash';
    document.body.append(splash);
    service.hideLoadingSplash();
    expect(splash.style.display).toBe('none');
  });
});
