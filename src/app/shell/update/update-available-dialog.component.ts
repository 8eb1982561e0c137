import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';

/** The question before a content update: "Áno, aktualizovať" closes with true, "Teraz nie" with false. */
@Component({
  selector: 'core-update-available',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>Dostupná aktualizácia</h2>
    <mat-dialog-content>
      <p>Je dostupná nová verzia aplikácie. Chcete spustiť aktualizáciu?</p>
      <p class="note">
        <strong>Odloženú</strong> aktualizáciu možete spustiť cez MENU kedykoľvek neskôr.
      </p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" [mat-dialog-close]="false">Teraz nie</button>
      <button mat-flat-button type="button" [mat-dialog-close]="true">Áno, aktualizovať</button>
    </mat-dialog-actions>
  `,
  styles: `
    .note {
      font-size: 12px;
      text-align: center;
    }
  `,
})
export class UpdateAvailableDialogComponent {}
