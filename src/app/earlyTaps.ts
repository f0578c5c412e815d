/**
 * Sent on the root element once the app is on the screen with its listeners in place: the page's
 * catcher of the taps made on the prerendered markup before then stops, and acts on the first.
 */
export const APP_ATTACHED_EVENT = 'meridian-app-attached';

/** Holds the `data-tap` name of the first control tapped on the markup, until it is acted on. */
export const EARLY_TAP_ATTRIBUTE = 'data-early-tap';
