/*
 * Shows a picture as the centred, covering background of a square box. The inputs are first
 * available in `ngOnInit`, which turns them into the one style object the template binds.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { cssUrl } from '../../core/security/safe-address';

/** A square picture; its style is built once, when it starts. */
@Component({
  selector: 'ui-square-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="square-image" [style]="style"></div>`,
})
export class SquareImageComponent implements OnInit {
  readonly width = input.required<number | string>();
  readonly imageUrl = input<string>('');
  style: Record<string, string> = {};

  ngOnInit(): void {
    // The unit is appended to numbers and text alike: 64 and "64" both give "64px", so pass no
    // unit.
    const size = this.width() + 'px';
    this.style = {
      width: size,
      height: size,
      'background-image': cssUrl(this.imageUrl()) ?? 'none',
      'background-size': 'cover',
      'background-repeat': 'no-repeat',
      'background-position': 'center',
    };
  }
}
