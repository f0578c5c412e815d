import { Bloc } from '../../state/Bloc';

export type SearchBarEvent = { readonly kind: 'OpenSearch' } | { readonly kind: 'CloseSearch' };
export type SearchBarState = { readonly kind: 'SearchBarClosed' } | { readonly kind: 'SearchBarOpen' };

export const OpenSearch: SearchBarEvent = { kind: 'OpenSearch' };
export const CloseSearch: SearchBarEvent = { kind: 'CloseSearch' };

/** Whether the page's search bar is open. The field moves the keyboard focus as the state changes. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super({ kind: 'SearchBarClosed' });
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchBarOpen';
  }

  protected onEvent(event: SearchBarEvent): void {
    this.emit({ kind: event.kind === 'OpenSearch' ? 'SearchBarOpen' : 'SearchBarClosed' });
  }
}
