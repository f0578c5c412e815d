/*
 * Checks that the page's visibility and back-forward cache events, sent by hand to the shared
 * document and window, reach a listener as one state per real change.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../ports';
import { BrowserAppLifecycle } from './BrowserAppLifecycle';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

function pageTransition(type: 'pagehide' | 'pageshow', persisted: boolean) {
  window.dispatchEvent(new PageTransitionEvent(type, { persisted }));
}

describe('BrowserAppLifecycle', () => {
  it('hears one change per move to the background and back, however many events carry it', () => {
    const heard: AppLifecycleState[] = [];
    const stop = new BrowserAppLifecycle().onChange((state) => heard.push(state));
    pageTransition('pageshow', false); // the first load
    setVisibility('hidden');
    pageTransition('pagehide', true);
    // Says resumed while the document still counts as hidden, so the visible event after it adds
    // nothing.
    pageTransition('pageshow', true); // back from the back-forward cache
    setVisibility('visible');
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(heard).toEqual(['paused', 'resumed', 'paused', 'resumed']);
    // The overridden visibility stays on the document, so it is left visible.
    setVisibility('visible');
  });
});
