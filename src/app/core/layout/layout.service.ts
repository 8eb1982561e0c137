/*
 * Listens for the start of router navigations once init has been called, then empties the body's
 * class attribute, publishes the empty list and scrolls up.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { WINDOW } from '../browser/browser-tokens';

/** Resets the page for every new screen: no body classes, scrolled to the top. */
@Injectable({ providedIn: 'root' })
export class LayoutService {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly bodyClasses = new BehaviorSubject<string[]>([]);

  readonly bodyClassesChange: Observable<string[]> = this.bodyClasses.asObservable();

  /**
   * Call it once: each call adds another subscription.
   */
  init(): void {
    this.router.events.pipe(filter((event) => event instanceof NavigationStart)).subscribe(() => {
      this.setBodyClasses([]);
      this.window.scrollTo(0, 0);
    });
  }

  /**
   * Replaces the whole attribute, so classes set by other code are lost too.
   */
  setBodyClasses(classes: string[]): void {
    this.document.body.setAttribute('class', classes.join(' '));
    this.bodyClasses.next(classes);
  }
}
