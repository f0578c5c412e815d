/** What a page asks of the rating prompt after it has been built. */
export interface RatingPromptCheck {
  /** Shows the "Rate app" dialog when its conditions are met; otherwise does nothing. */
  showIfDue(): void;
}

/** Until the rating prompt is configured for the app, nothing is ever due. */
export const ratingPromptNeverDue: RatingPromptCheck = { showIfDue: () => undefined };
