/*
 * Holds whether a search bar is open, together with one focus handle that is made once and passed
 * on from state to state. An event emits the new state first and moves the focus second.
 */
import { Bloc } from '../../state/Bloc';
import { FocusHandle } from './FocusHandle';

export type SearchBarEvent = { readonly kind: 'OpenSearch' } | { readonly kind: 'CloseSearch' };
export type SearchBarState =
  | { readonly kind: 'SearchBarClosed'; readonly focus: FocusHandle }
  | { readonly kind: 'SearchBarOpen'; readonly focus: FocusHandle };

export const OpenSearch: SearchBarEvent = { kind: 'OpenSearch' };
export const CloseSearch: SearchBarEvent = { kind: 'CloseSearch' };

/** Whether the page's search bar is open; opening moves the keyboard focus into its field, closing out. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super({ kind: 'SearchBarClosed', focus: new FocusHandle() });
  }

  protected onEvent(event: SearchBarEvent): void {
    const { focus } = this.state;
    if (event.kind === 'OpenSearch') {
      this.emit({ kind: 'SearchBarOpen', focus });
      // If the field is not mounted yet, the handle keeps this request and focuses the field as it
      // attaches.
      focus.requestFocus();
    } else {
      this.emit({ kind: 'SearchBarClosed', focus });
      focus.unfocus();
    }
  }
}
