import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import type { MatDialogRef } from '@angular/material/dialog';
import type { LoadingDialogComponent } from './loading-dialog.component';

export interface LoadingOptions {
  subtitle?: string;
  fullPage?: boolean;
}

type LoadingRef = MatDialogRef<LoadingDialogComponent>;

/**
 * At most one busy dialog. The handle is taken at once, before the dialog's code has loaded, so
 * a second launch in between opens nothing. A dismissal by the user is not noticed: the
 * service counts as open until hide() runs.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private handle: Promise<LoadingRef> | null = null;

  /**
   * Hold the latest texts given, even when no dialog is open; a launch that is ignored leaves them
   * alone.
   */
  title = '';
  subtitle: string | undefined;

  launch(title: string, options: LoadingOptions = {}): void {
    if (this.handle) {
      return;
    }
    this.title = title;
    this.subtitle = options.subtitle;
    this.handle = Promise.all([import('@angular/material/dialog'), import('./loading-dialog.component')]).then(
      ([{ MatDialog }, { LoadingDialogComponent }]) =>
        this.injector.get(MatDialog).open(LoadingDialogComponent, {
          data: { title, subtitle: options.subtitle },
          panelClass: 'loading-dialog',
          ...(options.fullPage ? { backdropClass: 'full-color-backdrop', disableClose: true } : {}),
        }),
    );
  }

  hide(): void {
    const handle = this.handle;
    this.handle = null;
    void handle?.then((ref) => ref.close());
  }

  updateTitle(title: string): void {
    this.title = title;
    this.rewrite({ title });
  }

  updateSubtitle(subtitle: string): void {
    this.subtitle = subtitle;
    this.rewrite({ subtitle });
  }

  hideLoadingSplash(): void {
    const splash = this.document.getElementById('loading-splash');
    if (splash) {
      splash.style.display = 'none';
    }
  }

  private rewrite(change: { title?: string; subtitle?: string }): void {
    void this.handle?.then((ref) =>
      ref.componentInstance.data.update((data) => ({ ...data, ...change })),
    );
  }
}
