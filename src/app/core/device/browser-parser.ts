import {
  ApplicationRef,
  EnvironmentProviders,
  Injectable,
  inject,
  provideAppInitializer,
} from '@angular/core';

type NameOf = (agent: string) => string;

let loading: Promise<NameOf | null> | null = null;

/**
 * The user-agent parser that names the browser. Its code is split from the start bundle and
 * loaded once the app has settled, since the first screen never asks for the browser's name;
 * a screen that does awaits `load()` first.
 */
@Injectable({ providedIn: 'root' })
export class BrowserParser {
  private nameOf: NameOf | null = null;

  /** The parser is in place, so a browser's name can be asked for at once. */
  get loaded(): boolean {
    return this.nameOf !== null;
  }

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

/** Starts the parser's load after the first screen's work, without holding up the start. */
export function provideBrowserParser(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const parser = inject(BrowserParser);
    void inject(ApplicationRef)
      .whenStable()
      .then(() => parser.load());
  });
}
