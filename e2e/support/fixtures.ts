import { test as base, expect, Page, APIRequestContext, ConsoleMessage } from '@playwright/test';
import { API_ORIGIN } from './ports';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: number;
}

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** Sent instead of the real answer, with `status` or 200. */
  answer?: unknown;
  times?: number;
}

/** The stand-in server's control API. */
export class Stub {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post('/__control/reset', {});
  }

  async fault(fault: Fault): Promise<void> {
    await this.post('/__control/fault', fault);
  }

  async application(overrides: Record<string, unknown>): Promise<void> {
    await this.post('/__control/application', overrides);
  }

  async requests(): Promise<LoggedRequest[]> {
    const answer = await this.request.get(API_ORIGIN + '/__control/requests');
    expect(answer.ok()).toBeTruthy();
    return (await answer.json()) as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.post('/__control/requests/clear', {});
  }

  /** Requests of the app, without CORS preflights. */
  async appRequests(): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => r.method !== 'OPTIONS');
  }

  private async post(path: string, data: unknown): Promise<void> {
    const answer = await this.request.post(API_ORIGIN + path, { data });
    expect(answer.ok(), `${path} answered ${answer.status()}`).toBeTruthy();
  }
}

/** A Content Security Policy violation as the page's own `securitypolicyviolation` event told it. */
export interface PolicyViolation {
  directive: string;
  blockedURI: string;
  sourceFile: string;
  /** The event came from an element of the page rather than from a document (an inert one parsing). */
  fromElement: boolean;
}

/**
 * Is this the report a sanitizer causes when it parses a handler attribute in an inert document?
 * Some Chromium versions report one there although nothing runs; the inserted DOM and the vectors'
 * counters show what ran. Only an inline handler counts, reported from a document, by the app's own code.
 */
function isSanitizerParse(violation: PolicyViolation, appOrigin: string): boolean {
  return (
    (violation.directive === 'script-src-attr' || violation.directive === 'script-src') &&
    violation.blockedURI === 'inline' &&
    !violation.fromElement &&
    violation.sourceFile.startsWith(appOrigin + '/')
  );
}

/** Console errors and page errors seen while a test ran. */
export class PageProblems {
  readonly consoleErrors: string[] = [];
  readonly pageErrors: string[] = [];
  readonly violations: PolicyViolation[] = [];
  private readonly located: { text: string; url: string }[] = [];
  private appOrigin = '';

  async watch(page: Page, appOrigin: string): Promise<void> {
    this.appOrigin = appOrigin;
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') {
        this.consoleErrors.push(message.text());
        this.located.push({ text: message.text(), url: message.location().url });
      }
    });
    page.on('pageerror', (error) => this.pageErrors.push(String(error)));
    // Only records: the page's own handling of the event is left as it is.
    await page.exposeBinding('__e2ePolicyViolation', (_source, violation: PolicyViolation) => {
      this.violations.push(violation);
    });
    await page.addInitScript(() => {
      document.addEventListener(
        'securitypolicyviolation',
        (event) => {
          const report = (window as unknown as { __e2ePolicyViolation?: (v: unknown) => void }).__e2ePolicyViolation;
          report?.({
            directive: event.effectiveDirective,
            blockedURI: event.blockedURI,
            sourceFile: event.sourceFile,
            fromElement: event.target instanceof Element,
          });
        },
        { capture: true, passive: true },
      );
    });
  }

  /**
   * Console errors other than the browser's own lines for failed requests and the reports of a
   * sanitizer's parsing. A console line is taken for such a report only when the page's
   * violation event of that kind came from the same script, one line per event.
   */
  appErrors(): string[] {
    const unexplained = this.violations.filter((v) => isSanitizerParse(v, this.appOrigin)).map((v) => v.sourceFile);
    return this.located
      .filter(({ text }) => !text.startsWith('Failed to load resource'))
      .filter(({ url }) => {
        const at = url ? unexplained.indexOf(url) : -1;
        if (at < 0) return true;
        unexplained.splice(at, 1);
        return false;
      })
      .map(({ text }) => text);
  }
}

export const test = base.extend<{ stub: Stub; problems: PageProblems }>({
  // Automatic, so that no test inherits a fault or a layout switch of the one before.
  stub: [
    async ({ request }, use) => {
      const stub = new Stub(request);
      await stub.reset();
      await use(stub);
    },
    { auto: true },
  ],
  problems: async ({ page, baseURL }, use) => {
    const problems = new PageProblems();
    await problems.watch(page, new URL(baseURL ?? 'http://localhost').origin);
    await use(problems);
  },
});

export { expect };

/** Waits until the start spinner is hidden. */
export async function waitForStart(page: Page): Promise<void> {
  await expect(page.locator('#appLoader')).toBeHidden();
}
