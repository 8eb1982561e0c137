// core/platform/: thin layers over what the platform gives, each an abstract class with a browser implementation and a fake.
import { Observable, Subject, filter } from 'rxjs';
import { AppShell, AppShellEvent } from './app-shell';

/** A shell for tests: set what it reports, fire its events by hand. */
export class FakeAppShell extends AppShell {
  present = false;
  uuid: string | null = null;
  network: string | null = null;
  private readonly events = new Subject<Event>();

  isPresent(): boolean {
    return this.present;
  }

  deviceUuid(): string | null {
    return this.uuid;
  }

  networkType(): string | null {
    return this.network;
  }

  event(name: AppShellEvent): Observable<Event> {
    return this.events.pipe(filter((fired) => fired.type === name));
  }

  /** Fires the event as the shell would and returns it, so a test can see how it was handled. */
  fire(name: AppShellEvent): Event {
    const event = new Event(name, { cancelable: true, bubbles: true });
    this.events.next(event);
    return event;
  }
}
