/*
 * Checks which `gamification` query values give a preview and which give undefined.
 */
import { describe, expect, it } from 'vitest';
import { gamificationPreview } from './devSwitches';

describe('gamificationPreview', () => {
  // URLSearchParams decodes `%2F` before the pattern runs, so `icon:%2Fabout` gives `/about`;
  // `banner:photogallery_1` fails for lack of a slash.
  it.each([
    ['gamification=banner:/photogallery_1', { type: 'banner', activityPath: '/photogallery_1' }],
    ['gamification=icon:%2Fabout', { type: 'icon', activityPath: '/about' }],
    ['gamification=video:/photogallery_1', undefined],
    ['gamification=banner:photogallery_1', undefined],
    ['gamification=banner', undefined],
    ['', undefined],
  ])('reads %j', (query, preview) => {
    expect(gamificationPreview(new URLSearchParams(query))).toEqual(preview);
  });
});
