// core/dialogs/: the loading dialog the worker and update flows show.
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** The busy dialog's data; the title is shown as it stands, the subtitle is HTML. */
export interface LoadingDialogData {
  title: string;
  /**
   * Missing or empty, it leaves out the whole paragraph.
   */
  subtitle?: string;
}

/**
 * The 50px spinner and its 20px bottom margin take 70px, which fits the fixed 90px box.
 */
@Component({
  selector: 'app-loading-dialog',
  imports: [MatDialogModule, MatProgressSpinnerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title class="loading-title">{{ data().title }}</h2>
    <mat-dialog-content>
      @if (data().subtitle) {
        <!-- Angular's own sanitising: the subtitle is not trusted markup. -->
        <p class="loading-subtitle" [innerHTML]="data().subtitle"></p>
      }
      <div class="loading-spinner-box">
        <mat-spinner mode="indeterminate" [diameter]="50"></mat-spinner>
      </div>
    </mat-dialog-content>
  `,
  styles: `
    .loading-title {
      text-align: center;
    }
    .loading-spinner-box {
      height: 90px;
      overflow: hidden;
      display: flex;
      justify-content: center;
      align-items: flex-start;
    }
    mat-spinner {
      margin-bottom: 20px;
    }
  `,
})
export class LoadingDialogComponent {
  /** Written again by the service, so the texts change in place. */
  readonly data = signal<LoadingDialogData>(inject<LoadingDialogData>(MAT_DIALOG_DATA));
}
