/*
 * Embeds the update question in a screen, with two buttons sharing the row equally. Each button
 * emits its own output and the panel does nothing more: it neither installs nor hides itself, so
 * the host has to react to both choices.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { AppIconsModule } from '../../core/icons/app-icons';

/** An update question to embed in a screen. */
@Component({
  selector: 'core-update-available',
  imports: [MatButtonModule, AppIconsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="heading"><mat-icon svgIcon="priority_high" /></div>
    <p>Existuje novšia verzia aplikácie, prajete si aktualizovať?</p>
    <div class="actions">
      <button mat-flat-button type="button" (click)="startUpdate.emit()">Aktualizovať</button>
      <button mat-stroked-button type="button" (click)="doPostpone.emit()">Odložiť</button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .actions {
      display: flex;
      gap: 8px;
    }
    .actions button {
      flex: 1 1 50%;
    }
  `,
})
export class UpdateAvailablePanelComponent {
  /**
   * Carries no value, as the click itself is the message; a host that leaves it unbound gets a
   * button without effect.
   */
  readonly startUpdate = output<void>();
  readonly doPostpone = output<void>();
  /** The question, kept for a caller that shows it elsewhere. */
  readonly message = 'Existuje novšia verzia aplikácie, prajete si aktualizovať?';
}
