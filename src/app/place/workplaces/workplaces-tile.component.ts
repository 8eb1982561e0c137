/*
 * Inherits all its logic from the base class and shares its template and stylesheet, so a change
 * to any of these affects both blocks.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { WorkplacesCarousalComponent } from './workplaces-carousal.component';
import { WorkplacesComponent } from './workplaces.component';

/** The same block as `bp-workplaces`, always as tiles. */
@Component({
  selector: 'bp-workplaces-tile',
  imports: [TranslatePipe, WorkplacesCarousalComponent],
  templateUrl: './workplaces.component.html',
  styleUrl: './workplaces.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkplacesTileComponent extends WorkplacesComponent {
  /**
   * With this false, the carousal's row condition fails on phones as well.
   */
  protected override readonly flicky: boolean = false;
}
