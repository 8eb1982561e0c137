import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** Shown while new content installs; the reload that follows removes it. */
@Component({
  selector: 'app-installing-dialog',
  imports: [MatDialogModule, MatProgressSpinnerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title class="centred">Aktualizujem</h2>
    <mat-dialog-content class="centred">
      <mat-spinner mode="indeterminate" [diameter]="50" />
      <p>Aplikácia sa reštartuje</p>
    </mat-dialog-content>
  `,
  styleUrl: './busy-dialog.scss',
})
export class InstallingDialogComponent {}
