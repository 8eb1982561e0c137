import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { BodyLayerDirective } from './body-layer.directive';

/**
 * The dimmed window-wide layer with one button per telephone number. A press on a number
 * emits `call` with the number as listed; any press on the layer, a number's included,
 * then emits `dismiss`.
 */
@Component({
  selector: 'bp-telephone-chooser',
  imports: [MatButtonModule, BodyLayerDirective],
  templateUrl: './telephone-chooser.component.html',
  styleUrl: './telephone-chooser.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TelephoneChooserComponent {
  readonly telephones = input.required<readonly string[]>();

  readonly call = output<string>();
  readonly dismiss = output<void>();
}
