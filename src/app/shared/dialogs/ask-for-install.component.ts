import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { InstallPromptEvent } from '../../core/pwa/pwa.service';

export interface AskForInstallData {
  deferredPrompt: InstallPromptEvent | null;
}

/** The install question; "Yes" shows the held prompt and the dialog stays open. */
@Component({
  // The selector the shared core has always used for this dialog.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ask-for-install',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>Nainštalovať apku na plochu</h2>
    <mat-dialog-content>Lorem ipsum...</mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" [mat-dialog-close]="''">No</button>
      <button mat-button type="button" (click)="install()">Yes</button>
    </mat-dialog-actions>
  `,
})
export class AskForInstallComponent {
  readonly data = inject<AskForInstallData>(MAT_DIALOG_DATA);

  install(): void {
    const prompt = this.data.deferredPrompt;
    if (!prompt) {
      return;
    }
    void prompt.prompt();
    void prompt.userChoice.then(() => (this.data.deferredPrompt = null));
  }
}
