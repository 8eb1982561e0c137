import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** Covers a device's first start while its first content update is fetched. */
@Component({
  selector: 'app-first-run-update',
  imports: [MatDialogModule, MatProgressSpinnerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title class="centred">Nastavenia aplikácie</h2>
    <mat-dialog-content class="centred">
      <mat-spinner mode="indeterminate" [diameter]="50" />
      <p>Prebieha prvotné nastavenie aplikácie. Prosím počkajte chvíľu.</p>
    </mat-dialog-content>
  `,
  styleUrl: './busy-dialog.scss',
})
export class FirstRunUpdateComponent {}
