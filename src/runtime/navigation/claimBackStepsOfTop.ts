import type { StackNavigator } from './StackNavigator';

/**
 * Gives something that covers the whole app (a full-screen ad) the back steps of the page on top,
 * with a history entry of their own, as a dialog of that page would have. The first back step
 * goes to `onBack`; the answered call hands the steps back when the cover leaves another way.
 */
export function claimBackStepsOfTop(navigator: StackNavigator, onBack: () => void): () => void {
  const top = navigator.entries.at(-1);
  if (!top) return () => undefined;
  // `onBack` may hand the steps back before the navigator is done with the one it took.
  let held = true;
  const release = navigator.registerBackHandler(top.id, () => {
    if (!held) return false;
    held = false;
    onBack();
    return true;
  });
  return () => {
    if (!held) return;
    held = false;
    release();
  };
}
