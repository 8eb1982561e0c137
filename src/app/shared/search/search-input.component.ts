import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { AppIconsModule } from '../../core/icons/app-icons';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { DeviceType } from '../../place-data/place.models';

/** The section search box: reports its whole text on every change, at once. */
@Component({
  selector: 'bp-search-input',
  imports: [AppIconsModule, TranslatePipe],
  templateUrl: './search-input.component.html',
  styleUrl: './search-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchInputComponent implements OnInit {
  readonly device = input<DeviceType>('MOBILE');
  readonly isHiddenHeader = input(false);
  /** Translation key of the placeholder; the aggregator's box has its own. */
  readonly placeholder = input('napíš aspoň 3 znaky');
  /** Text the field starts with; later changes of it are not taken over. */
  readonly startText = input('');

  readonly filterPlaces = output<string>();
  readonly focusSearch = output<void>();
  readonly blurSearch = output<void>();

  protected readonly text = signal('');
  protected initialText = '';
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  ngOnInit(): void {
    this.initialText = this.startText();
    this.text.set(this.initialText);
  }

  protected onInput(value: string): void {
    this.text.set(value);
    this.filterPlaces.emit(value);
  }

  protected clear(): void {
    this.field().nativeElement.value = '';
    this.text.set('');
    this.filterPlaces.emit('');
  }

  protected onFocus(): void {
    this.field().nativeElement.select();
    this.focusSearch.emit();
  }

  protected onBlur(): void {
    this.blurSearch.emit();
  }
}
