import {
  HttpBackend,
  HttpErrorResponse,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, forwardRef, inject } from '@angular/core';
import { Observable, Subject, filter, take, tap } from 'rxjs';

/** A check (or one of the app's requests) found the network reachable, or not. */
export type ConnectivityEvent = 'confirmed-up' | 'confirmed-down';

export interface ConnectivityOptions {
  /** Check once as soon as the options are set. */
  checkOnLoad: boolean;
  /** Let the outcome of the app's own requests confirm the connection. */
  watchRequests: boolean;
}

/**
 * Tells whether the network is reachable. It never retries on its own and never holds
 * requests back: it only checks when asked and listens to the app's requests.
 */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserConnectivityChecker) })
export abstract class ConnectivityChecker {
  abstract readonly events: Observable<ConnectivityEvent>;
  abstract configure(options: ConnectivityOptions): void;
  /** Checks the connection now; the answer comes as an event. */
  abstract check(): void;
  /** One of the app's requests ended: with an answer from a server, or with none. */
  abstract requestSettled(answered: boolean): void;
}

/** A small file of the app's own origin; the query keeps caches and the worker out of the way. */
export const CHECK_PATH = '/favicon.ico';

@Injectable({ providedIn: 'root' })
export class BrowserConnectivityChecker extends ConnectivityChecker {
  // The bare backend, so that a check is not itself watched as one of the app's requests.
  private readonly backend = inject(HttpBackend);
  private readonly confirmed = new Subject<ConnectivityEvent>();
  private options: ConnectivityOptions = { checkOnLoad: false, watchRequests: false };
  private checking = false;

  readonly events = this.confirmed.asObservable();

  configure(options: ConnectivityOptions): void {
    this.options = { ...options };
    if (options.checkOnLoad) {
      this.check();
    }
  }

  check(): void {
    if (this.checking) {
      return;
    }
    this.checking = true;
    const request = new HttpRequest('HEAD', CHECK_PATH + '?ngsw-bypass=1&_=' + Date.now(), null, {
      responseType: 'text',
    });
    this.backend
      .handle(request)
      .pipe(
        filter((event) => event instanceof HttpResponse),
        take(1),
      )
      .subscribe({
        next: () => this.settleCheck('confirmed-up'),
        // Any answer of the server, even an error status, proves the network is there.
        error: (error: unknown) =>
          this.settleCheck(
            error instanceof HttpErrorResponse && error.status !== 0
              ? 'confirmed-up'
              : 'confirmed-down',
          ),
      });
  }

  requestSettled(answered: boolean): void {
    if (!this.options.watchRequests) {
      return;
    }
    if (answered) {
      this.confirmed.next('confirmed-up');
    } else {
      // A request without an answer may have failed for its own reasons: make sure first.
      this.check();
    }
  }

  private settleCheck(event: ConnectivityEvent): void {
    this.checking = false;
    this.confirmed.next(event);
  }
}

/** Lets the connectivity checker see how each of the app's requests ended. */
export const connectivityInterceptor: HttpInterceptorFn = (request, next) => {
  const checker = inject(ConnectivityChecker);
  return next(request).pipe(
    tap({
      next: (event) => {
        if (event instanceof HttpResponse) {
          checker.requestSettled(true);
        }
      },
      error: (error: unknown) => {
        if (error instanceof HttpErrorResponse) {
          checker.requestSettled(error.status !== 0);
        }
      },
    }),
  );
};
