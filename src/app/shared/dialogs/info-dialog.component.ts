/*
 * Shows the text it is opened with as a dialog title above a single OK button, which closes the
 * dialog with an empty string as its result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';

/** A one-button message. */
@Component({
  selector: 'app-info',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ data.text }}</h2>
    <mat-dialog-actions align="end">
      <button mat-button type="button" [mat-dialog-close]="''">OK</button>
    </mat-dialog-actions>
  `,
})
export class InfoDialogComponent {
  readonly data = inject<{ text: string }>(MAT_DIALOG_DATA);
}
