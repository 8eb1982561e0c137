/*
 * Keeps the state of the install page in signals and leaves the display to the content component.
 * Typed text comes up through the change outputs into the phone and email signals and goes back
 * down as inputs, so clearing a signal also clears its field. A submit passes its text through one
 * shared send step, which calls the place service and empties the matching signal on success.
 */
import { ChangeDetectionStrategy, Component, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { Application } from '../place-data/place.models';
import { BusinessPlaceService } from '../place-data/business-place.service';
import { AdminInstallContentComponent } from './admin-install-content.component';

/** The desktop install page: has the platform send the app's link to a phone. */
@Component({
  selector: 'app-install',
  imports: [AdminInstallContentComponent],
  template: `
    <bp-admin-install-content
      [phone]="phone()"
      [email]="email()"
      (phoneChange)="phone.set($event)"
      (emailChange)="email.set($event)"
      [phoneSent]="phoneSent"
      [emailSent]="emailSent"
      [application]="application()"
      (phoneSubmit)="phoneSubmit($event)"
      (emailSubmit)="emailSubmit($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstallComponent {
  private readonly businessPlaceService = inject(BusinessPlaceService);

  /**
   * Undefined until a configuration with an application arrives.
   */
  readonly application = signal<Application | undefined>(undefined);
  readonly phone = signal('');
  readonly email = signal('');
  // The page never reports a send, so the confirmation lines stay hidden.
  readonly phoneSent = false;
  readonly emailSent = false;

  constructor() {
    // takeUntilDestroyed() without an argument needs an injection context, so this subscription
    // has to be made in the constructor.
    this.businessPlaceService.appConfigChange.pipe(takeUntilDestroyed()).subscribe((config) => {
      // A null configuration, or one without an application, leaves the last application on the
      // page.
      if (config?.application) {
        this.application.set(config.application);
      }
    });
  }

  phoneSubmit(phone: string): void {
    // The call is wrapped in an arrow function so that the service method keeps its own this.
    this.send(phone, (text) => this.businessPlaceService.invitePublicSms(text), this.phone);
  }

  emailSubmit(email: string): void {
    this.send(email, (text) => this.businessPlaceService.invitePublicEmail(text), this.email);
  }

  /** A failed send shows nothing and keeps the text for another try. */
  private send(text: string, invite: (text: string) => Observable<unknown>, field: WritableSignal<string>): void {
    // Only the exact empty string is held back; a single space would be sent.
    if (text === '') {
      return;
    }
    // The empty error handler is needed: without one, RxJS would report a failed request as an
    // unhandled error.
    invite(text).subscribe({ next: () => field.set(''), error: () => undefined });
  }
}
