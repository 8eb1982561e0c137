// shared/dialogs/: dialogs more than one feature opens.
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';

/**
 * Handed over by whoever opens the dialog. The result is the number of the pressed button, not its
 * label, so swapping the labels swaps what 1 and 2 mean to the caller. Closing by Escape or a
 * backdrop click, where allowed, gives undefined instead.
 */
export interface AskDialogData {
  title: string;
  option1Label: string;
  option2Label: string;
  /**
   * content is rendered as HTML, not plain text. If it is missing or empty, the whole content
   * block is left out and contentClass has no effect.
   */
  extraOptions?: { content?: string; contentClass?: string };
}

/** A two-option question; it closes with 1 or 2. */
@Component({
  selector: 'app-ask',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ data.title }}</h2>
    @if (data.extraOptions?.content) {
      <!-- Angular's own sanitising keeps the markup and drops what could run. -->
      <mat-dialog-content [class]="data.extraOptions?.contentClass ?? ''" [innerHTML]="data.extraOptions?.content"></mat-dialog-content>
    }
    <mat-dialog-actions align="end">
      <button mat-button type="button" [mat-dialog-close]="1">{{ data.option1Label }}</button>
      <button mat-button type="button" [mat-dialog-close]="2">{{ data.option2Label }}</button>
    </mat-dialog-actions>
  `,
})
export class AskDialogComponent {
  readonly data = inject<AskDialogData>(MAT_DIALOG_DATA);
}
