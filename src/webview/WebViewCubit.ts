import { Cubit } from '../state/Cubit';

export type WebViewState =
  | { readonly kind: 'WebViewInitial' }
  | { readonly kind: 'WebViewLoading' }
  | { readonly kind: 'WebViewLoaded' };

const initial: WebViewState = Object.freeze({ kind: 'WebViewInitial' });
const loading: WebViewState = Object.freeze({ kind: 'WebViewLoading' });
const loadedState: WebViewState = Object.freeze({ kind: 'WebViewLoaded' });

/** Whether the embedded page is still on its way; the view shows a progress indicator meanwhile. */
export class WebViewCubit extends Cubit<WebViewState> {
  constructor() {
    super(initial);
  }

  /** Load progress from 0 to 100; 100 means the page is there. */
  progressChanged(progress: number): void {
    if (progress === 100) this.loaded();
    else this.emit(loading);
  }

  loaded(): void {
    this.emit(loadedState);
  }
}
