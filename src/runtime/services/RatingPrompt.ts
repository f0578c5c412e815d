/** The user's answer to the rating dialog; dismissing it counts as `later`. */
export type RatingChoice = 'rate' | 'later' | 'noThanks';

/** The page that asks: whether it is still on screen, and how it shows the dialog over itself. */
export interface RatingPromptPage {
  isAttached: () => boolean;
  /** Shows the modal dialog; resolves with the user's answer once it has closed. */
  showDialog: (message: string) => Promise<RatingChoice>;
}

/**
 * The rating prompt as the root app and the pages reach it. Its promises never reject (a failure
 * is logged and leaves the prompt off); callers need not wait for them.
 */
export interface RatingPrompt {
  /** Once per process, when the root app starts: loads the stored state and counts the launch. */
  init: () => Promise<void>;
  /** After a page is built: shows the "Rate app" dialog over it when its conditions are met. */
  checkAndShow: (page: RatingPromptPage) => Promise<void>;
}
