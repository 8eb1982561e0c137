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

/** Console errors and page errors seen while a test ran. */
export class PageProblems {
  readonly consoleErrors: string[] = [];
  readonly pageErrors: string[] = [];

  watch(page: Page): void {
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') {
        this.consoleErrors.push(message.text());
      }
    });
    page.on('pageerror', (error) => this.pageErrors.push(String(error)));
  }

  /** Console errors other than the browser's own lines for failed requests. */
  appErrors(): string[] {
    return this.consoleErrors.filter((text) => !text.startsWith('Failed to load resource'));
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
  problems: async ({ page }, use) => {
    const problems = new PageProblems();
    problems.watch(page);
    await use(problems);
  },
});

export { expect };

/** Waits until the start spinner is hidden. */
export async function waitForStart(page: Page): Promise<void> {
  await expect(page.locator('#appLoader')).toBeHidden();
}
