import type { GamificationPreview } from '../telemetry';

/**
 * `gamification=banner:<path>` or `gamification=icon:<path>`: the built-in gamification backend
 * answers that overlay kind on that activity path, which it otherwise never shows.
 */
export function gamificationPreview(query: URLSearchParams): GamificationPreview | undefined {
  const match = /^(banner|icon):(\/.*)$/.exec(query.get('gamification') ?? '');
  if (!match) return undefined;
  return { type: match[1] as GamificationPreview['type'], activityPath: match[2]! };
}
