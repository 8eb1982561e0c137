import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { articleText } from './article-text';
import { NoOpenerPipe } from './no-opener.pipe';

/** The tenant's privacy statement, as a dialog or as the page "gdpr". */
@Component({
  selector: 'app-gdpr',
  imports: [MatDialogModule, MatButtonModule, NoOpenerPipe],
  template: `
    <!-- The statement brings its own headings; the frame keeps the dialog's title space. -->
    <!-- eslint-disable-next-line @angular-eslint/template/elements-content -->
    <h2 mat-dialog-title></h2>
    <mat-dialog-content>
      <div class="article-content" [innerHTML]="content() | bpNoOpener"></div>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" (click)="close()">Ok</button>
    </mat-dialog-actions>
  `,
  styleUrl: './legal-text.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GdprComponent {
  /** Absent on the page of the route, where "Ok" has nothing to close. */
  private readonly dialogRef = inject(MatDialogRef, { optional: true });
  readonly content = articleText((application) => application.gdprArticle?.content);

  close(): void {
    this.dialogRef?.close('');
  }
}
