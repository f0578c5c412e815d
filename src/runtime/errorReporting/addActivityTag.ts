import type { BeforeSendHook } from '../../platform/ports';

/**
 * The before-send hook. A text hint names the activity the report came from and becomes the
 * tag "activity"; the app's own reports carry hint maps and crashes carry none, so both pass
 * unchanged.
 */
export const addActivityTag: BeforeSendHook = (event, hintData) =>
  typeof hintData === 'string' ? { ...event, tags: { ...event.tags, activity: hintData } } : event;
