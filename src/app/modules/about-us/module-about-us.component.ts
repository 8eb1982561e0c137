import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PendingTasks,
  ViewEncapsulation,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { WINDOW } from '../../core/browser/browser-tokens';
import { DeviceService } from '../../core/device/device.service';
import { ABOUT_US_EMBED, EmbedResult, rewriteServerHtml } from '../../core/html/embed-rewrite';
import { InPageLinksDirective } from '../../core/html/in-page-links.directive';
import { sanitizeServerHtml } from '../../core/html/sanitize-html';
import { drawInSteps } from '../../core/scheduling/steps';
import { trustSanitizedHtml } from '../../core/html/trusted-html';
import { BusinessPlace } from '../../place-data/place.models';

/**
 * A place's about-us page: its HTML after the embed rewrite, run once when the content is first
 * there. A pointer to an outside page opens it and asks the host to close. The rewrite and its
 * sanitizing run in a task of their own, apart from the drawing of the screen around the block;
 * the block's drawing takes the next task, and the browser's layout and paint of it the frame after.
 */
@Component({
  selector: 'bp-module-about-us',
  imports: [InPageLinksDirective],
  template: `
    <div class="about-us">
      @if (loaded()) {
        <div class="about-us-content" bpInPageLinks [class.centered]="isIFrame()" [innerHTML]="aboutUsSanitized()"></div>
      }
    </div>
  `,
  styleUrl: './module-about-us.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleAboutUsComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly window = inject(WINDOW);
  private readonly location = inject(BrowserLocationService);
  private readonly deviceService = inject(DeviceService);
  private readonly env = inject(ENVIRONMENT);

  readonly place = input<BusinessPlace | null | undefined>(undefined);
  // eslint-disable-next-line @angular-eslint/no-output-native -- the strips bind (close) by this name
  readonly close = output<void>();

  protected readonly aboutUsSanitized = signal<SafeHtml | null>(null);
  protected readonly loaded = signal(false);
  protected readonly isIFrame = signal(false);

  constructor() {
    const pendingTasks = inject(PendingTasks);
    const destroyRef = inject(DestroyRef);
    const steps = drawInSteps();
    let scheduled = false;
    effect(() => {
      const content = this.place()?.aboutAs?.content;
      if (typeof content === 'string' && content !== '' && !scheduled) {
        scheduled = true;
        // The app counts as busy until the block is drawn; what waits for the app to settle then
        // runs in a task of its own, not in the block's.
        const done = pendingTasks.add();
        let result: EmbedResult;
        const cancel = steps.run(
          () => {
            result = this.prepare(content);
            this.follow(result);
          },
          () => this.draw(result),
          done,
        );
        destroyRef.onDestroy(() => {
          cancel();
          done();
        });
      }
    });
  }

  private prepare(content: string): EmbedResult {
    const rewritten = rewriteServerHtml(content, ABOUT_US_EMBED, {
      device: this.deviceService.device(),
      innerWidth: this.window.innerWidth,
      innerHeight: this.window.innerHeight,
      hosts: this.env.embedHosts,
    });
    // window.open throws on an address the URL parser refuses: such a pointer is no pointer,
    // and the page shows what the owner wrote instead of opening or closing anything.
    const refused = rewritten.open.some((page) => !URL.canParse(page.url));
    return refused ? { ...rewritten, html: sanitizeServerHtml(content), open: [], close: false } : rewritten;
  }

  private draw(result: EmbedResult): void {
    this.isIFrame.set(result.isIFrame);
    this.aboutUsSanitized.set(trustSanitizedHtml(this.sanitizer, result.html));
    this.loaded.set(true);
  }

  /** A pointer to an outside page opens it, and may ask the host to close. */
  private follow(result: EmbedResult): void {
    for (const page of result.open) {
      this.location.open(page.url, page.target);
    }
    if (result.close) {
      this.close.emit();
    }
  }
}
