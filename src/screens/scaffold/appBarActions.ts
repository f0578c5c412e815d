import type { ActivityConfig } from '../../runtime/config/model';
import { MaterialGlyphs } from '../../runtime/icons/glyphs';
import type { IconGlyph } from '../../runtime/icons/glyphs';

type AppBarActionId = 'search' | 'about' | (string & {});

export interface AppBarAction {
  readonly id: AppBarActionId;
  readonly glyph: IconGlyph;
  /** Shown on long press / hover; absent where the action has none. */
  readonly tooltip?: string;
  /** The entry's text in the overflow menu, and the icon button's accessible name. */
  readonly menuText: string;
  /** For the activity's own actions; Search and About are handled by the app bar. */
  readonly onPress?: () => void;
}

const SEARCH: AppBarAction = {
  id: 'search',
  glyph: MaterialGlyphs.search,
  tooltip: 'Search',
  menuText: 'Search',
};
const ABOUT: AppBarAction = { id: 'about', glyph: MaterialGlyphs.about, menuText: 'About' };

/** Search (when the activity searches), the activity's own actions, then About (except on About itself). */
export function appBarActions(
  config: ActivityConfig,
  extra: readonly AppBarAction[] = [],
): readonly AppBarAction[] {
  const showsAbout = config.kind === 'DashboardActivityConfig' || !config.path.includes('/about');
  return [...(config.searchType === 'none' ? [] : [SEARCH]), ...extra, ...(showsAbout ? [ABOUT] : [])];
}

/** Up to three actions fit the bar; from four on, the first two stay and the rest go to the overflow menu. */
export function splitActions(actions: readonly AppBarAction[]): {
  readonly inBar: readonly AppBarAction[];
  readonly inMenu: readonly AppBarAction[];
} {
  return actions.length <= 3
    ? { inBar: actions, inMenu: [] }
    : { inBar: actions.slice(0, 2), inMenu: actions.slice(2) };
}

export type LeadingButton = 'menu' | 'back' | 'none';

/** "none" shows nothing; a page with a drawer shows its menu button; any other page a back arrow when it can pop. */
export function leadingButton(navigationStyle: string, canPop: boolean): LeadingButton {
  if (navigationStyle === 'none') return 'none';
  if (navigationStyle === 'drawer') return 'menu';
  return canPop ? 'back' : 'none';
}
