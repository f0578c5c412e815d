import { useEffect } from 'react';
import { useNavigator, useRouteEntry } from '../../runtime/navigation/NavigatorView';
import type { PageRoute } from '../../runtime/navigation/PageRoute';
import type { PageScope } from '../../runtime/navigation/PageScope';
import type { StackNavigator } from '../../runtime/navigation/StackNavigator';
import { usePageScope } from '../../runtime/navigation/usePageScope';
import type { RatingChoice } from '../../runtime/services/RatingPrompt';
import { useAppServices } from '../../runtime/services/AppServicesContext';

/**
 * The dialog is a popup route over the page, so the browser's back button closes it like any
 * other back step; every way it closes without a button counts as "MAYBE LATER".
 */
export async function showRatingDialog(
  navigator: StackNavigator,
  page: PageScope,
  message: string,
): Promise<RatingChoice> {
  // Loaded on first use: most launches never show it.
  const { RatingDialog } = await import('./RatingDialog');
  // The page may have closed while the dialog loaded; the dialog must not open over another.
  if (page.signal.aborted) return 'later';
  return new Promise((resolve) => {
    let answered = false;
    const answer = (choice: RatingChoice) => {
      if (answered) return;
      answered = true;
      resolve(choice);
    };
    const route: PageRoute = {
      kind: 'popup',
      build: () => (
        <RatingDialog
          message={message}
          onAnswer={(choice) => {
            answer(choice);
            if (navigator.entries.at(-1)?.route === route) navigator.pop();
          }}
        />
      ),
    };
    void navigator.push(route).then(() => {
      const entry = navigator.entries.find((e) => e.route === route);
      if (entry) entry.scope.onDispose(() => answer('later'));
      else answer('later');
    });
  });
}

/**
 * Asks the rating prompt, after every build of the page, whether to show its dialog over it; only
 * the page on top asks (covered pages keep still, and a dialog over one would show over another).
 */
export function useRatingPromptCheck(): void {
  const { ratingPrompt } = useAppServices();
  const navigator = useNavigator();
  const scope = usePageScope();
  const { isVisible } = useRouteEntry();
  useEffect(() => {
    if (!isVisible) return;
    void ratingPrompt.checkAndShow({
      isAttached: () => !scope.signal.aborted,
      showDialog: (message) => showRatingDialog(navigator, scope, message),
    });
  });
}
