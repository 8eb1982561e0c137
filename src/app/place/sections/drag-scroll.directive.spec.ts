/*
 * Drives the directive on a small host row with made-up pointer events and reads back the row's
 * scroll position, its 'dragging' class and the clicks that reach the card. Every drag starts from
 * a scrollLeft of 100, so the expected positions are 100 minus the pointer's travel.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DragScrollDirective } from './drag-scroll.directive';

@Component({
  imports: [DragScrollDirective],
  template: '<div class="row" bpDragScroll><button class="card">card</button></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {}

/**
 * A mouse event carries no pointerType or pointerId, so both are added by hand; the directive
 * ignores a press whose pointerType is not 'mouse'. Bubbling lets a press on the card reach the
 * row's listener.
 */
function pointer(type: string, target: EventTarget, clientX: number, buttons = 1): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, buttons, button: 0 });
  Object.assign(event, { pointerType: 'mouse', pointerId: 1 });
  target.dispatchEvent(event);
}

function setup() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const row = fixture.nativeElement.querySelector('.row') as HTMLElement;
  row.scrollLeft = 100;
  let clicks = 0;
  row.querySelector('.card')!.addEventListener('click', () => clicks++);
  return { row, card: row.querySelector('.card') as HTMLElement, clicks: () => clicks };
}

describe('DragScrollDirective', () => {
  it('scrolls the row with a mouse drag and swallows the click that ends it', () => {
    const { row, card, clicks } = setup();
    pointer('pointerdown', card, 200);
    pointer('pointermove', row, 150);
    // The pointer went from 200 to 150, so dx is -50 and the row moves to 100 + 50.
    expect(row.scrollLeft).toBe(150);
    expect(row.classList).toContain('dragging');
    pointer('pointerup', row, 150, 0);
    card.click();
    expect(clicks()).toBe(0);
    expect(row.classList).not.toContain('dragging');
    // Swallowing the first click cleared the drag flag, so the second one gets through.
    card.click();
    expect(clicks()).toBe(1);
  });

  it.each([
    ['a release outside the row', (row: HTMLElement) => pointer('pointerup', row.ownerDocument.body, 0, 0)],
    ['a cancel outside the row', (row: HTMLElement) => pointer('pointercancel', row.ownerDocument.body, 0, 0)],
    ['a lost capture', (row: HTMLElement) => row.dispatchEvent(new Event('lostpointercapture'))],
    ['a move with no button held', (row: HTMLElement) => pointer('pointermove', row, 0, 0)],
  ])('ends the drag on %s: later moves scroll nothing', (_name, release) => {
    const { row, card } = setup();
    pointer('pointerdown', card, 200);
    pointer('pointermove', row, 180);
    release(row);
    expect(row.classList).not.toContain('dragging');
    pointer('pointermove', row, 50);
    // 120 comes from the move to 180. Had the drag still been on, the move to 50 would have given
    // 250.
    expect(row.scrollLeft).toBe(120);
  });

  it('leaves touch to the browser', () => {
    const { row, card } = setup();
    const down = new MouseEvent('pointerdown', { bubbles: true, clientX: 200, buttons: 1 });
    Object.assign(down, { pointerType: 'touch', pointerId: 2 });
    card.dispatchEvent(down);
    // The touch press was never recorded, so even this mouse move finds nothing pressed and
    // returns.
    pointer('pointermove', row, 100);
    expect(row.scrollLeft).toBe(100);
  });
});
