import { Injectable, Signal, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';
import { ApiHttpService } from '../core/api/api-http.service';

export const USER_CONFIG_PATH = '/api/mobile-applications/user-config';

/** The signed-in user's configuration as the platform sends it; the app reads none of its fields. */
export type UserConfig = Record<string, unknown>;

/** How the content lists are drawn; one value for the whole app. */
export type ListMode = 'list' | 'block';

/** The visitor's own state: the user configuration and the content lists' view mode. */
@Injectable({ providedIn: 'root' })
export class BpUserService {
  private readonly apiHttp = inject(ApiHttpService);
  private readonly userConfig = new BehaviorSubject<UserConfig | null>(null);

  /** Null until the first answer, then the latest one. */
  readonly userConfig$: Observable<UserConfig | null> = this.userConfig.asObservable();
  private readonly mode = signal<ListMode>('block');

  /** The list mode as a value the lists observe, so every list shown at once redraws on a switch. */
  readonly listModeChange: Signal<ListMode> = this.mode.asReadonly();

  get listMode(): ListMode {
    return this.mode();
  }

  /** One request per call; a failed one publishes nothing and is not retried. */
  loadConfig(): void {
    this.apiHttp
      .get<UserConfig>(USER_CONFIG_PATH)
      .pipe(take(1))
      .subscribe({ next: (config) => this.userConfig.next(config), error: () => undefined });
  }

  setListMode(mode: ListMode): void {
    this.mode.set(mode);
  }
}
