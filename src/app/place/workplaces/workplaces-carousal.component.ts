/*
 * Lays out workplaces as cards, in a row or as wrapping tiles, and hands a card's request on to
 * the parent. The layout is fixed at the start from flicky and device.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NAVIGATOR } from '../../core/browser/browser-tokens';
import { BusinessPlace, DeviceType, WorkplaceDetailRequest } from '../../place-data/place.models';
import { DragScrollDirective } from '../sections/drag-scroll.directive';
import { WorkplaceCardComponent } from './workplace-card.component';

/** Workplace cards in one sideways row, or as tiles that wrap. */
@Component({
  selector: 'bp-workplaces-carousal',
  imports: [WorkplaceCardComponent, DragScrollDirective],
  templateUrl: './workplaces-carousal.component.html',
  styleUrl: './workplaces-carousal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkplacesCarousalComponent implements OnInit {
  private readonly navigator = inject(NAVIGATOR);

  readonly workPlaces = input<readonly BusinessPlace[]>([]);
  readonly place = input<BusinessPlace | null | undefined>(null);
  readonly device = input<DeviceType>('MOBILE');
  readonly flicky = input(false);

  readonly openWorkPlaceDetail = output<WorkplaceDetailRequest>();

  /** Decided once, when the row starts: a wide window always gets tiles. */
  protected readonly oneRow = signal(false);
  /**
   * Zero touch points means no touch screen; a missing navigator or property counts as zero too.
   */
  protected readonly touch = (this.navigator?.maxTouchPoints ?? 0) > 0;

  ngOnInit(): void {
    // Inputs have no bound values in the constructor yet, hence ngOnInit. With flicky true, MOBILE
    // gives a row and DESKTOP gives tiles.
    this.oneRow.set(this.flicky() && this.device() !== 'DESKTOP');
  }
}
