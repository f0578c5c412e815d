import type { GamificationType } from './GamificationConfig';
import type { GamificationHttpClient, GamificationHttpResponse } from './GamificationHttpClient';

export const PLACEHOLDER_PAGE_URL = 'https://play.meridian-backdrops.invalid/challenge';
export const PLACEHOLDER_ICON_URL = '/assets/gamification_icon.png';

const bannerObject = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: PLACEHOLDER_PAGE_URL,
  isEnabled: true,
  activityPaths: [] as string[],
};

const iconObject = {
  type: 'icon',
  title: 'Title',
  imageUrl: PLACEHOLDER_ICON_URL,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: PLACEHOLDER_PAGE_URL,
  activityPaths: ['/audioPlayer'],
};

/** Shows one overlay kind on one activity path, so people and tests can see the overlays. */
export interface GamificationPreview {
  readonly type: GamificationType;
  readonly activityPath: string;
}

// Header names are compared as HTTP does, in any case.
const REQUIRED_HEADERS = ['uuid', 'projectid', 'packagename'];

/**
 * The gamification service as this app has it: inside the app, answering from fixed data, so no
 * request leaves the device. Its banner object lists no activity, so the overlay never shows
 * unless a preview is asked for.
 */
export class LocalGamificationBackend implements GamificationHttpClient {
  constructor(private readonly preview?: GamificationPreview) {}

  async get(path: string, headers: Readonly<Record<string, string>>): Promise<GamificationHttpResponse> {
    const sent = new Set(Object.keys(headers).map((h) => h.toLowerCase()));
    if (!REQUIRED_HEADERS.every((h) => sent.has(h))) return plain(400, 'Headers are not found');
    if (path.includes('/gamification_banner')) return json(this.#answer(bannerObject));
    if (path.includes('/gamification_icon')) return json(this.#answer(iconObject));
    return plain(404, 'Not found');
  }

  #answer(fixed: typeof bannerObject | typeof iconObject): object {
    if (!this.preview) return fixed;
    const object = this.preview.type === 'banner' ? bannerObject : iconObject;
    return { ...object, activityPaths: [this.preview.activityPath] };
  }
}

function plain(status: number, body: string): GamificationHttpResponse {
  return { status, headers: {}, body };
}

function json(body: object): GamificationHttpResponse {
  return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
}
