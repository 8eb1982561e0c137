/*
 * Opens the push question and the postponement notice through the real service and checks them as
 * rendered in the document. Each test calls a service method, waits for the dialog's element to
 * appear, then reads its text or clicks a button found by label. The translation table and storage
 * are fakes built afresh for every test, and open dialogs are closed afterwards because they live
 * in the shared document, outside any fixture.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { ENVIRONMENT } from '../../environments/environment.token';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { FakeTranslation } from '../core/testing/fakes';
import { MemoryStorage, testEnvironment } from '../core/testing/test-environment';
import { BpNotificationsService } from './bp-notifications.service';
import { provideFakes } from '../place-data/testing/place-service-fake';

const REQUEST = { image: 'https://cdn.test/logo.png', text: 'Nezobrazený text' };

describe('BpNotificationsService and its dialogs', () => {
  let service: BpNotificationsService;
  let translation: FakeTranslation;

  beforeEach(() => {
    translation = new FakeTranslation();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
        ...provideFakes({ translation }),
      ],
    });
    service = TestBed.inject(BpNotificationsService);
  });

  afterEach(() => TestBed.inject(MatDialog).closeAll());

  async function opened(selector: string): Promise<HTMLElement> {
    // The dialog does not appear synchronously, so the helper polls for its element, with a limit
    // well above the default wait.
    await vi.waitFor(() => expect(document.querySelector(selector)).not.toBeNull(), { timeout: 5000 });
    // Runs change detection, so the template's bindings are filled in before a test reads the
    // text.
    TestBed.tick();
    return document.querySelector<HTMLElement>(selector)!;
  }

  // Labels are trimmed because the templates put line breaks around them. Without a match the
  // result is undefined despite the return type, which is what the toBeDefined check relies on.
  function button(root: HTMLElement, label: string): HTMLButtonElement {
    return Array.from(root.querySelectorAll('button')).find((b) => b.textContent?.trim() === label)!;
  }

  it('shows the logo and the translated question, not the request text, over the white backdrop', async () => {
    // Only this one label gets a translation; the other expected texts stay in Slovak, so the
    // table lookup is shown to be applied to the button.
    translation.table.set('Neskôr', 'Later');
    service.showPushRequest(REQUEST).subscribe();
    const dialog = await opened('bp-notification');
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe(REQUEST.image);
    expect(dialog.querySelector('h2')?.textContent).toBe('Užitočné notifikácie');
    expect(dialog.textContent).toContain('Aktivujte Push notifikácie v nasledujucom okne kliknutím na tlačidlo “Povoliť”.');
    expect(dialog.textContent).not.toContain(REQUEST.text);
    expect(button(dialog, 'Later')).toBeDefined();
    expect(document.querySelector('.notification-modal-back')).not.toBeNull();
    expect(document.querySelector('.allow-overflow')).not.toBeNull();
  });

  it.each([
    ['Pokračovať', true],
    ['Neskôr', false],
  ])('"%s" closes the question with %s, delivered once', async (label, expected) => {
    const results: unknown[] = [];
    let completed = false;
    service.showPushRequest(REQUEST).subscribe({ next: (r) => results.push(r), complete: () => (completed = true) });
    const dialog = await opened('bp-notification');
    button(dialog, label).click();
    // Waits for completion before comparing, so a second value sent before the end would show up
    // in the array.
    await vi.waitFor(() => expect(completed).toBe(true), { timeout: 5000 });
    // For 'Pokračovať' the list must be exactly [true] and for 'Neskôr' exactly [false]; a
    // repeated result would make it longer and fail.
    expect(results).toEqual([expected]);
  });

  it('explains the postponement and closes on "Rozumiem"', async () => {
    service.showNotificationPostponedDialog();
    const dialog = await opened('bp-notification-postponed');
    expect(dialog.textContent).toContain(
      'Ak by ste sa neskor rozhodli prijímať užitočné notifikácie, môžete tak urobiť v bočnom menu tejto app.',
    );
    button(dialog, 'Rozumiem').click();
    await vi.waitFor(() => expect(document.querySelector('bp-notification-postponed')).toBeNull(), { timeout: 5000 });
  });
});
