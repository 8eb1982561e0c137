/*
 * Draws a header with a back button above the article text that articleText picks out of the
 * application; the template passes that text through bpNoOpener before it becomes innerHTML.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { AppIconsModule } from '../core/icons/app-icons';
import { articleText } from '../shared/legal/article-text';
import { NoOpenerPipe } from '../shared/legal/no-opener.pipe';

/** The tenant's terms of use; the HTML goes through Angular's own sanitising. */
@Component({
  selector: 'app-terms',
  imports: [MatButtonModule, AppIconsModule, NoOpenerPipe],
  template: `
    <div class="product-detail-header">
      <button mat-icon-button type="button" class="left-icon" aria-label="Späť" (click)="back()">
        <mat-icon svgIcon="arrow_back" />
      </button>
    </div>
    <div class="article-content" [innerHTML]="content() | bpNoOpener"></div>
  `,
  styleUrl: '../shared/legal/legal-text.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsComponent {
  private readonly location = inject(Location);
  /**
   * The optional chaining lets an application without a terms article yield undefined instead of
   * throwing inside the selector.
   */
  readonly content = articleText((application) => application.termsOfUseArticle?.content);

  back(): void {
    this.location.back();
  }
}
