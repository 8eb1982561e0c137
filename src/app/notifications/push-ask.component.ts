/*
 * Asks for consent in a small dialog and hands the answer back as the dialog's result. It stores
 * nothing and prompts nothing itself; PushRoads opens it and acts on the result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';

/** The consent question shown inside the app shell on iOS before the system's own prompt. */
@Component({
  selector: 'app-ask',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>Push notifikácie</h2>
    <mat-dialog-content>
      <p> Súhlasíte s dostávaním upozornení do mobilu? Aby sme Vás vedeli upozorniť na dôležité veci. </p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" (click)="cancel()">Zrušiť</button>
      <button mat-button type="button" (click)="agree()">Súhlasím</button>
    </mat-dialog-actions>
  `,
})
export class PushAskComponent {
  private readonly dialogRef = inject<MatDialogRef<PushAskComponent, boolean>>(MatDialogRef);

  agree(): void {
    this.dialogRef.close(true);
  }

  /**
   * Closing the dialog without a button yields undefined instead of false. PushRoads accepts only
   * true as agreement, so both end as a refusal.
   */
  cancel(): void {
    this.dialogRef.close(false);
  }
}
