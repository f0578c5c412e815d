/**
 * The keyboard focus of one text field, owned by whoever opens and closes it. A request made
 * before the field is mounted is kept and carried out when the field attaches, which is what
 * lets the bar ask for focus in the same step that reveals it.
 */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #wanted = false;

  /** The field's ref: attaching a field the handle wants focused focuses it. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
    if (element && this.#wanted) element.focus(FOCUS_IN_PLACE);
  };

  requestFocus(): void {
    this.#wanted = true;
    this.#element?.focus(FOCUS_IN_PLACE);
  }

  unfocus(): void {
    this.#wanted = false;
    this.#element?.blur();
  }
}

// The fields this serves sit in bars that are always in view; scrolling them "into view" would
// only move the page under the bar.
const FOCUS_IN_PLACE: FocusOptions = { preventScroll: true };
