import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ApiHttpService } from '../core/api/api-http.service';
import { readAnswer, record } from '../core/api/answer';

export const CONFIGURATION_PATH = '/api/core/configuration';
export const ABSTRACT_IDENTITY_PATH = '/api/core/abstract-identity';

/** The platform's configuration as it answers; the app reads none of its fields. */
export type PlatformConfiguration = Record<string, unknown>;

const ignore = (): void => undefined;
/** Any record, its fields as sent; an answer that is no record reads as the empty one. */
const configurationAnswer = record({});

/** The account check the app shell runs on every resume, and the e-mail-not-confirmed dialog. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly apiHttp = inject(ApiHttpService);
  private readonly injector = inject(Injector);
  private readonly config = new BehaviorSubject<PlatformConfiguration>({});

  /** An empty record until the first answer, then the last configuration answer. */
  readonly config$: Observable<PlatformConfiguration> = this.config.asObservable();

  /** Both requests leave at once; neither waits for the other, a failure changes nothing. */
  loadConfig(): void {
    this.apiHttp.get(CONFIGURATION_PATH).pipe(readAnswer(configurationAnswer)).subscribe({
      next: (answer) => this.config.next(answer),
      error: ignore,
    });
    this.checkAbstractIdentity();
  }

  checkAbstractIdentity(): void {
    this.apiHttp.get(ABSTRACT_IDENTITY_PATH).subscribe({ error: ignore });
  }

  /** The dialog's code loads on demand: nothing opens it at start. */
  async loadEmailNotConfirmedDialog(): Promise<void> {
    const [{ MatDialog }, { EmailNotConfirmedComponent }] = await Promise.all([
      import('@angular/material/dialog'),
      import('./email-not-confirmed.component'),
    ]);
    const dialogRef = this.injector.get(MatDialog).open(EmailNotConfirmedComponent, {
      backdropClass: 'full-white-backdrop',
      disableClose: true,
      data: {},
    });
    // afterClosed completes after its one value, so the listener ends with the close.
    dialogRef.afterClosed().subscribe(() => this.checkAbstractIdentity());
  }
}
