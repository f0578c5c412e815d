import type { AppLifecycle, AppLifecycleState } from '../ports';

/**
 * A hidden page is in the background; a page leaving (or entering) the back-forward cache
 * says so with pagehide / pageshow. Several of these events arrive for one change, so each
 * listener hears a state only when it differs from the last one it heard.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  get state(): AppLifecycleState {
    return this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const win = this.doc.defaultView;
    let current = this.state;
    const enter = (state: AppLifecycleState) => {
      if (state === current) return;
      current = state;
      listener(state);
    };
    const onVisibility = () => enter(this.state);
    const onPageHide = () => enter('paused');
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) enter('resumed');
    };
    this.doc.addEventListener('visibilitychange', onVisibility);
    win?.addEventListener('pagehide', onPageHide);
    win?.addEventListener('pageshow', onPageShow);
    return () => {
      this.doc.removeEventListener('visibilitychange', onVisibility);
      win?.removeEventListener('pagehide', onPageHide);
      win?.removeEventListener('pageshow', onPageShow);
    };
  }
}
