import { Observable, Subject, filter, map } from 'rxjs';
import { AppShell, AppShellEvent } from './app-shell';

/** A shell for tests: set what it reports, fire its events by hand. */
export class FakeAppShell extends AppShell {
  present = false;
  uuid: string | null = null;
  network: string | null = null;
  private readonly events = new Subject<AppShellEvent>();

  isPresent(): boolean {
    return this.present;
  }

  deviceUuid(): string | null {
    return this.uuid;
  }

  networkType(): string | null {
    return this.network;
  }

  event(name: AppShellEvent): Observable<void> {
    return this.events.pipe(
      filter((fired) => fired === name),
      map(() => undefined),
    );
  }

  fire(name: AppShellEvent): void {
    this.events.next(name);
  }
}
