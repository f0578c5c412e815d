/** The rating prompt as the root app and the pages reach it. */
export interface RatingPrompt {
  /** Once per process, when the root app starts: counts the launch. */
  start(): void;
  /** After a page is built: shows the "Rate app" dialog when its conditions are met. */
  showIfDue(): void;
}
