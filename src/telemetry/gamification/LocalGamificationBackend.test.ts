/*
 * Checks the built-in gamification service directly through get, without the repository: which
 * requests it refuses, which object each path gives and how a preview changes the answer. The
 * object bodies are JSON text, so the tests parse them before looking at their keys.
 */
import { describe, expect, it } from 'vitest';
import {
  LocalGamificationBackend,
  PLACEHOLDER_ICON_URL,
  PLACEHOLDER_PAGE_URL,
} from './LocalGamificationBackend';

const headers = { packageName: 'p', projectId: '1', uuid: 'u' };
const without = (key: string) => Object.fromEntries(Object.entries(headers).filter(([k]) => k !== key));

describe('LocalGamificationBackend', () => {
  it.each(['uuid', 'projectId', 'packageName'])(
    'answers 400 when the header %s is missing',
    async (header) => {
      // Each run leaves out one header and keeps the other two, so each of the three is shown to
      // be required.
      const response = await new LocalGamificationBackend().get('/gamification_banner', without(header));
      expect(response).toEqual({ status: 400, headers: {}, body: 'Headers are not found' });
    },
  );

  it('answers the banner object, keys in their order', async () => {
    const response = await new LocalGamificationBackend().get('/gamification_banner', headers);
    expect(response.status).toBe(200);
    expect(response.headers).toEqual({ 'content-type': 'application/json' });
    const body = JSON.parse(response.body) as Record<string, unknown>;
    // JSON.stringify keeps the insertion order of these keys, so comparing the key list fails if
    // the fixed object is reordered.
    expect(Object.keys(body)).toEqual([
      'type',
      'title',
      'text',
      'buttonText',
      'titleColor',
      'textColor',
      'themeColor',
      'buttonColor',
      'buttonTextColor',
      'titleFonts',
      'titleSize',
      'textFonts',
      'textSize',
      'url',
      'isEnabled',
      'activityPaths',
    ]);
    expect(body).toMatchObject({ type: 'banner', url: PLACEHOLDER_PAGE_URL, activityPaths: [] });
  });

  it('answers the icon object on its own path, and 404 elsewhere', async () => {
    const backend = new LocalGamificationBackend();
    // The backend looks for the name anywhere in the path, so the prefix and the query do not
    // matter.
    const iconAnswer = await backend.get('/v1/gamification_icon?x=1', headers);
    expect(JSON.parse(iconAnswer.body)).toMatchObject({
      type: 'icon',
      imageUrl: PLACEHOLDER_ICON_URL,
      location: 'left',
      activityPaths: ['/audioPlayer'],
    });
    expect(await backend.get('/gamification', headers)).toEqual({
      status: 404,
      headers: {},
      body: 'Not found',
    });
  });

  it.each(['banner', 'icon'] as const)('previews the %s object on one path', async (type) => {
    const backend = new LocalGamificationBackend({ type, activityPath: '/photogallery_1' });
    // The preview's type wins over the path: with icon, the banner path answers the icon object.
    const body = JSON.parse((await backend.get('/gamification_banner', headers)).body) as Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({ type, activityPaths: ['/photogallery_1'] });
  });
});
