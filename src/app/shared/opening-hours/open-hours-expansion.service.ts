import { Injectable, signal } from '@angular/core';

/**
 * Which places' weeks are expanded in the opening-hours views, by place id, for the run: a week
 * expanded in one view is expanded in every view of that place and at its next opening.
 */
@Injectable({ providedIn: 'root' })
export class OpenHoursExpansionService {
  private readonly expanded = signal<ReadonlySet<string>>(new Set());

  isExpanded(id: number | string): boolean {
    return this.expanded().has(String(id));
  }

  setExpanded(id: number | string, shown: boolean): void {
    const key = String(id);
    if (this.expanded().has(key) === shown) {
      return;
    }
    this.expanded.update((ids) => {
      const next = new Set(ids);
      if (shown) {
        next.add(key);
      } else {
        next.delete(key);
      }
      return next;
    });
  }
}
