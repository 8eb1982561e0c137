/*
 * Draws a picture in a circle by passing width and address on to the square picture and clipping
 * that box with a round host that hides overflow; the zero line height keeps text spacing from
 * stretching it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SquareImageComponent } from './square-image.component';

@Component({
  selector: 'ui-circle-image',
  imports: [SquareImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ui-square-image [width]="width()" [imageUrl]="imageUrl()" />`,
  styles: `
    :host {
      display: inline-block;
      border-radius: 50%;
      overflow: hidden;
      line-height: 0;
    }
  `,
})
export class CircleImageComponent {
  readonly width = input.required<number | string>();
  readonly imageUrl = input<string>('');
}
