/**
 * The page counter of a list's load-more button: raised per press, back to 1 whenever the list's
 * inputs change. A press while a page loads, or a second press before the list hears back,
 * asks for nothing, so repeated presses ask for the next page once.
 */
export class LoadMorePager {
  private page = 1;
  private waiting = false;

  reset(): void {
    this.page = 1;
    this.waiting = false;
  }

  press(loading: boolean): number | null {
    if (loading || this.waiting) {
      return null;
    }
    this.waiting = true;
    this.page += 1;
    return this.page;
  }
}
