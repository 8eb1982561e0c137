import { EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';

type NameOf = (agent: string) => string;

let loading: Promise<NameOf | null> | null = null;

/**
 * The user-agent parser that names the browser. Its code is split from the start bundle and
 * loaded by an app initializer, so it is there before any screen or service asks.
 */
@Injectable({ providedIn: 'root' })
export class BrowserParser {
  private nameOf: NameOf | null = null;

  /** A failed load leaves the parser out: then it names no browser. */
  load(): Promise<void> {
    loading ??= import('bowser/src/bowser.js').then(
      ({ default: Bowser }) =>
        (agent: string) =>
          Bowser.getParser(agent, true).getBrowserName(),
      () => null,
    );
    return loading.then((nameOf) => {
      this.nameOf = nameOf;
    });
  }

  /** The parser's name for the browser; "" for an empty agent or while the parser is not there. */
  browserName(agent: string): string {
    return this.nameOf && agent !== '' ? this.nameOf(agent) : '';
  }
}

export function provideBrowserParser(): EnvironmentProviders {
  return provideAppInitializer(() => inject(BrowserParser).load());
}
