/*
 * Opens the shared question and message dialogs for callers, who pass labels and callbacks and
 * never handle a dialog reference. A question's numeric result picks the callback; a message
 * reports nothing back.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { AskDialogComponent, AskDialogData } from './ask-dialog.component';
import { InfoDialogComponent } from './info-dialog.component';

export interface AskOption {
  label: string;
  callback: () => void;
}

/** The generic question and message dialogs. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly dialog = inject(MatDialog);

  /** A close without an answer (a click outside, Escape) runs neither callback. */
  ask(title: string, option1: AskOption, option2: AskOption, extraOptions?: AskDialogData['extraOptions']): void {
    const data: AskDialogData = {
      title,
      option1Label: option1.label,
      option2Label: option2.label,
      extraOptions,
    };
    // The callbacks wait for `afterClosed`, so a callback that opens another dialog does not stack
    // it on top of this one.
    this.dialog
      .open(AskDialogComponent, { data })
      .afterClosed()
      .subscribe((answer: unknown) => {
        if (answer === 1) {
          option1.callback();
        } else if (answer === 2) {
          option2.callback();
        }
      });
  }

  message(text: string): void {
    this.dialog.open(InfoDialogComponent, { data: { text } });
  }
}
