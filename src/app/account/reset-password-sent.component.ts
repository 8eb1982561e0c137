import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';

/** Confirms that a reset link is on its way. */
@Component({
  selector: 'bp-reset-password-sent',
  imports: [RouterLink],
  template: `
    <div class="account-page sent">
      <img class="graphic wide" src="/app/business-place-v2/assets/img/email_invite_succes-graphic.png" alt="" />
      <h1>Na váš email bol odoslaný link na obnovenie hesla.</h1>
      <div class="back-to-login">
        <a class="forgotten-password" routerLink="/bp-login">Naspäť na prihlásenie</a>
      </div>
    </div>
  `,
  styleUrl: './account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordSentComponent {}
