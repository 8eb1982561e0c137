// Positions that stay inside the box the HTML is shown in; fixed, sticky and anything computed
// (var(), inherit) could lay server content over the app.
const BOXED_POSITIONS = ['static', 'relative', 'absolute'];

/** Drops an inline `position` of server HTML that could leave its box; other declarations stay as sent. */
export function keepInBox(element: Element): void {
  const style = (element as Partial<ElementCSSInlineStyle>).style;
  if (!style || !element.hasAttribute('style')) {
    return;
  }
  const position = style.getPropertyValue('position').trim().toLowerCase();
  if (position === '' || BOXED_POSITIONS.includes(position)) {
    return;
  }
  style.removeProperty('position');
  if (style.length === 0) {
    element.removeAttribute('style');
  }
}
