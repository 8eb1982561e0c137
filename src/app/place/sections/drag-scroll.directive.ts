import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** Pixels a press may travel before it counts as a drag rather than a tap. */
export const DRAG_THRESHOLD_PX = 5;

/**
 * Lets a mouse drag a sideways row as a finger would; a drag does not end in a tap on the card
 * under the pointer. Touch keeps the browser's own scrolling.
 */
@Directive({ selector: '[bpDragScroll]' })
export class DragScrollDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private startX = 0;
  private startScroll = 0;
  private pressed = false;
  private dragging = false;

  constructor() {
    const up = () => this.onUp();
    const listeners: [EventTarget, string, (event: Event) => void, boolean][] = [
      [this.element, 'pointerdown', (e) => this.onDown(e as PointerEvent), false],
      [this.element, 'pointermove', (e) => this.onMove(e as PointerEvent), false],
      [this.element, 'lostpointercapture', up, false],
      // A release anywhere ends the drag, also one outside the row.
      [this.element.ownerDocument, 'pointerup', up, true],
      [this.element.ownerDocument, 'pointercancel', up, true],
      // Capture, so the card under the pointer never sees the click that ends a drag.
      [this.element, 'click', (e) => this.onClick(e), true],
    ];
    // Plain listeners, not host bindings: a move schedules no change detection.
    for (const [target, type, handler, capture] of listeners) {
      target.addEventListener(type, handler, capture);
    }
    inject(DestroyRef).onDestroy(() => {
      for (const [target, type, handler, capture] of listeners) {
        target.removeEventListener(type, handler, capture);
      }
    });
  }

  private onDown(event: PointerEvent): void {
    if (event.pointerType !== 'mouse' || event.button !== 0) {
      return;
    }
    this.pressed = true;
    this.dragging = false;
    this.startX = event.clientX;
    this.startScroll = this.element.scrollLeft;
  }

  private onMove(event: PointerEvent): void {
    if (!this.pressed) {
      return;
    }
    // The button was released where no release event reached the page (outside the window).
    if (event.buttons === 0) {
      this.onUp();
      return;
    }
    const dx = event.clientX - this.startX;
    if (!this.dragging && Math.abs(dx) > DRAG_THRESHOLD_PX) {
      this.dragging = true;
      this.element.classList.add('dragging');
      // From here the row keeps the pointer's events until the release, wherever it goes. Not
      // on the press: a captured tap would click the row instead of the card under it.
      this.element.setPointerCapture?.(event.pointerId);
    }
    if (this.dragging) {
      event.preventDefault();
      this.element.scrollLeft = this.startScroll - dx;
    }
  }

  private onUp(): void {
    this.pressed = false;
    this.element.classList.remove('dragging');
  }

  private onClick(event: Event): void {
    if (this.dragging) {
      event.preventDefault();
      event.stopPropagation();
      this.dragging = false;
    }
  }
}
