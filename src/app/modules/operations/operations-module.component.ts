/*
 * Draws a card per operation and a footer that asks for more, leaving paging to the inherited
 * PagedListModule. Cards are tracked by operation id, so a list that grows or is reloaded keeps
 * the cards whose ids remain.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ListFooterComponent } from '../articles/list-footer.component';
import { BusinessOperation } from '../content/content.models';
import { PagedListModule } from '../articles/paged-list-module';
import { OperationCardComponent } from './operation-card.component';

/** The operation cards of the operations module, with the spinner strip and load-more. */
@Component({
  selector: 'bp-operations-module',
  imports: [OperationCardComponent, ListFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="operations">
      @for (operation of operations(); track operation.id) {
        <bp-operation-card [class.two-columns]="device() === 'DESKTOP'" [operation]="operation" [place]="place()" />
      }
    </div>
    <bp-list-footer [loading]="loading()" [isMore]="isMore()" (more)="loadMore()" />
  `,
  styles: `
    :host {
      display: block;
      padding: 5px 0;
    }
  `,
})
export class OperationsModuleComponent extends PagedListModule {
  /**
   * Defaults to an empty list, which draws no cards but still shows the footer component.
   */
  readonly operations = input<BusinessOperation[]>([]);

  /**
   * Gives the base class access to the list, which is held here under its own input name.
   */
  protected items(): readonly BusinessOperation[] {
    return this.operations();
  }
}
