/*
 * Holds one shared on/off flag, not a counter: one `stop` ends overlapping starts.
 */
import { Injectable } from '@angular/core';

/** A loading flag. */
@Injectable({ providedIn: 'root' })
export class LoadingStateService {
  loading = false;

  start(): void {
    this.loading = true;
  }

  stop(): void {
    this.loading = false;
  }
}
