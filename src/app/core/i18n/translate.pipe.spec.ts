/*
 * Checks the translate pipe in two ways: drawn by an OnPush host component, and called as an
 * injected service. The first test goes from the drawn source text through a language change and
 * an answered table request to the redrawn text, with HTTP answered by the testing controller. The
 * second replaces the service's translate method, so that it sees just the pipe's own delegation.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { LOCAL_STORAGE } from '../browser/browser-tokens';
import { MemoryStorage, testEnvironment } from '../testing/test-environment';
import { TranslatePipe } from './translate.pipe';
import { TranslationService } from './translation.service';

@Component({
  imports: [TranslatePipe],
  template: `<p>{{ 'Zatvorené' | translate }}</p>
    <p>{{ missing | translate }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Null stands for a text that is not there yet; the pipe turns it into an empty string without
   * asking the service.
   */
  missing: string | null = null;
}

describe('TranslatePipe', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
      ],
    });
  });

  it('shows the Slovak text, then the translation as soon as a table arrives', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // A function, so that each call reads the paragraphs as they are drawn at that moment.
    const texts = () =>
      [...fixture.nativeElement.querySelectorAll('p')].map((p: Element) => p.textContent);
    expect(texts()).toEqual(['Zatvorené', '']);

    const translation = TestBed.inject(TranslationService);
    // The language is set before changeLanguage, which builds the request's address from it and
    // sends the request at once, without the wait that follows a language list.
    translation.language = 'en';
    translation.changeLanguage();
    TestBed.inject(HttpTestingController)
      .expectOne('https://api.platform.test/api/mobile-applications/app-translation/en')
      .flush([{ term: 'zatvorené', definition: 'Closed' }]);
    // No input changed and the host is OnPush: the table's arrival alone redraws it.
    await fixture.whenStable();
    expect(texts()).toEqual(['Closed', '']);
  });

  it('is the same operation when injected into services', () => {
    const translation = TestBed.inject(TranslationService);
    // The angle brackets mark the stub's result, so the expected text can come just from this
    // call; the extra argument has no effect.
    vi.spyOn(translation, 'translate').mockImplementation((text) => '<' + text + '>');
    expect(TestBed.inject(TranslatePipe).transform('O nás', 'ignored')).toBe('<O nás>');
  });
});
