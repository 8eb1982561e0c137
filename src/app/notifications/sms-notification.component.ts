/*
 * Runs the SMS opt-in dialog as four steps: intro, phone number, code and confirmation. The `step`
 * signal moves on only by `agree` or by a successful answer from the server, so a failed request
 * leaves the user where they were. The phone number form stays in use after its own step, because
 * the code check sends number and country again. Both requests share one `sending` flag, and the
 * dialog closes with true or false.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { finalize } from 'rxjs';
import { ApiHttpService } from '../core/api/api-http.service';
import { TranslatePipe } from '../core/i18n/translate.pipe';
import { SidenavService } from '../core/layout/sidenav.service';
import { SMS_ENTRY_ID } from '../place-data/user/bp-user.service';
import { GDPR_DIALOG } from './gdpr-dialog';
import { NotificationRequest } from '../place-data/user/notification-request';
import {
  COUNTRIES_PATH,
  Country,
  PHONE_PATTERN,
  SMS_PATH,
  SMS_VALIDATE_PATH,
  SmsCodeRequest,
  SmsPhoneRequest,
  phoneToSend,
  readCountries,
} from './sms-verification';

/**
 * `as const` keeps the literal numbers, so the type of the same name is 0 | 1 | 2 | 3 rather than
 * any number.
 */
export const SmsNotificationStep = { intro: 0, number: 1, code: 2, confirmed: 3 } as const;
export type SmsNotificationStep = (typeof SmsNotificationStep)[keyof typeof SmsNotificationStep];

export const CODE_REJECTED = 'Kód je nesprávny.';

/** A code of blanks is no code: it gets the empty field's line, not a silent drop. */
function codeEntered(control: AbstractControl<string>): ValidationErrors | null {
  return control.value.trim() === '' ? { required: true } : null;
}

/** The SMS opt-in: consent, then the phone number, then the code the server sent to it. */
@Component({
  selector: 'bp-sms-notification',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sms-notification.component.html',
  styleUrls: ['./_notification-dialog.scss', './sms-notification.component.scss'],
})
export class SmsNotificationComponent {
  /**
   * Closes with false from `cancel` and true from `close`.
   */
  private readonly dialogRef = inject<MatDialogRef<SmsNotificationComponent, boolean>>(MatDialogRef);
  private readonly apiHttp = inject(ApiHttpService);
  private readonly sidenavService = inject(SidenavService);
  private readonly injector = inject(Injector);
  /**
   * Optional: where nothing provides the token this is null, and `showGdpr` does nothing.
   */
  private readonly gdprDialog = inject(GDPR_DIALOG, { optional: true });
  readonly request = inject<NotificationRequest>(MAT_DIALOG_DATA);

  readonly Step = SmsNotificationStep;
  readonly step = signal<SmsNotificationStep>(SmsNotificationStep.intro);
  readonly countries = signal<Country[]>([]);
  readonly codeError = signal<string | null>(null);
  /**
   * Set at the first attempt, even a refused one, and not reset; the same holds for
   * `codeSubmitted`.
   */
  readonly numberSubmitted = signal(false);
  readonly codeSubmitted = signal(false);

  /**
   * Country 1 is preset, so the form can be valid before the list arrives. The pattern is tested
   * on the text as typed; conversion happens only when a request is built.
   */
  readonly numberForm = new FormGroup({
    country: new FormControl<number | string | null>(1, Validators.required),
    number: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(PHONE_PATTERN)],
    }),
  });
  readonly codeForm = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: [codeEntered] }),
  });
  /** One request at a time: further taps while one is under way would send another SMS or check. */
  private sending = false;

  constructor() {
    // A failed list leaves the select empty; the preset country still counts as chosen.
    this.apiHttp.get<unknown>(COUNTRIES_PATH).subscribe({
      // Whatever the server answers passes through `readCountries`, which keeps only usable
      // entries.
      next: (answer) => this.countries.set(readCountries(answer)),
      error: () => undefined,
    });
  }

  agree(): void {
    this.step.set(SmsNotificationStep.number);
  }

  cancel(): void {
    this.dialogRef.close(false);
  }

  close(): void {
    this.dialogRef.close(true);
  }

  async showGdpr(): Promise<void> {
    if (!this.gdprDialog) {
      return;
    }
    // The loader delivers the component first, then a second dialog opens while this one stays
    // open with its state.
    const component = await this.gdprDialog();
    this.injector.get(MatDialog).open(component);
  }

  confirmNumber(): void {
    // Marked before the guard below, so that an invalid number can show its message although
    // nothing is sent.
    this.numberSubmitted.set(true);
    const body = this.phoneRequest();
    if (!body || this.sending) {
      return;
    }
    this.sending = true;
    // `finalize` runs after success and failure alike. If only success cleared the flag, one
    // failed request would block every later try in this dialog.
    this.apiHttp.post(SMS_PATH, body).pipe(finalize(() => (this.sending = false))).subscribe({
      next: () => this.step.set(SmsNotificationStep.code),
      error: () => undefined,
    });
  }

  confirmCode(): void {
    this.codeSubmitted.set(true);
    // Read from the form again rather than remembered, so the check goes out only while the number
    // is still valid.
    const phone = this.phoneRequest();
    const code = this.codeForm.controls.code;
    if (!phone || code.invalid || this.sending) {
      return;
    }
    this.sidenavService.deleteItem(SMS_ENTRY_ID);
    // The code is sent without outer blanks: ' 1234 ' goes out as '1234'. The validator has
    // already ruled out an empty result.
    const body: SmsCodeRequest = { ...phone, code: code.value.trim() };
    this.sending = true;
    this.apiHttp.post(SMS_VALIDATE_PATH, body).pipe(finalize(() => (this.sending = false))).subscribe({
      next: () => {
        // Removes the message of an earlier rejected code before the confirmation step.
        this.codeError.set(null);
        this.step.set(SmsNotificationStep.confirmed);
      },
      // The step stays at the code, so another one can be entered and sent.
      error: () => this.codeError.set(CODE_REJECTED),
    });
  }

  /** Only a number the field accepts is sent. */
  private phoneRequest(): SmsPhoneRequest | null {
    const { country, number } = this.numberForm.controls;
    // The null check also narrows the type, since `SmsPhoneRequest` gets the value without null.
    // '0905123456' with country 1 becomes phone '905123456', country 1.
    if (country.invalid || number.invalid || country.value === null) {
      return null;
    }
    return { phone: phoneToSend(number.value), country: country.value };
  }
}
