import { lazy, Suspense, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppServices } from '../../runtime/services/AppServicesContext';
import type { ActivityConfig } from '../../runtime/config/model';
import { useNavigator, useRouteEntry } from '../../runtime/navigation/NavigatorView';
import { argbToCss } from '../../runtime/theme/argb';
import { MaterialGlyphs } from '../../runtime/icons/glyphs';
import { GlyphIcon } from '../../runtime/icons/GlyphIcon';
import { AppBarIcons } from '../../runtime/icons/iconPaths';
import { resolvedTextStyle, textStyleCss } from '../../runtime/theme/muiTypography';
import { mergeTextStyle } from '../../runtime/theme/textTheme';
import type { ThemeRecord } from '../../runtime/theme/ThemeRecord';
import { useCubitState } from '../../state/react';
import { OpenSearch } from '../search/SearchBarBloc';
import { appBarActions, leadingButton, splitActions, type AppBarAction } from './appBarActions';
import { useScaffold } from './ScaffoldContext';
import { loadSearchFeature, useLoadedSearchFeature } from '../search/loadSearchFeature';
import { PlainSearchBar } from '../search/PlainSearchBar';

export interface ActivityAppBarProps {
  readonly config: ActivityConfig;
  /** The activity's own actions, shown between Search and About. */
  readonly extraActions?: readonly AppBarAction[];
}

// Most visits never open it; its menu and popover code loads on the first press.
const OverflowMenu = lazy(() => import('./OverflowMenu'));

/** Material's toolbar height; the dashboard configures its own. */
const TOOLBAR_HEIGHT = 56;
// Material's title insets: after the leading button, and from the edge when there is none.
const TITLE_INSET_AFTER_BUTTON = 8;
const TITLE_INSET_ALONE = 16;

export function ActivityAppBar({ config, extraActions = [] }: ActivityAppBarProps) {
  const scaffold = useScaffold();
  const searchOpen = useCubitState(scaffold.searchBar).kind === 'SearchBarOpen';
  const navigator = useNavigator();
  const { canPop } = useRouteEntry();
  const { reportError, runGuarded } = useAppServices();
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Set when this opening of the bar found no search code; kept until the bar closes, so a load
  // that succeeds mid-typing does not swap the field under the person's fingers.
  const [plainBar, setPlainBar] = useState(false);
  if (plainBar && !searchOpen) setPlainBar(false);
  const leading = leadingButton(config.navigationStyle, canPop);
  const toolbarHeight = config.kind === 'DashboardActivityConfig' ? config.toolbarHeight : TOOLBAR_HEIGHT;
  const icons = scaffold.theme.appBarStyle?.iconStyle;
  const barIcon: CSSProperties = icons
    ? { fontSize: icons.size, color: argbToCss(icons.color), opacity: icons.opacity }
    : {};
  const { inBar, inMenu } = splitActions(appBarActions(config, extraActions));

  const search = useLoadedSearchFeature();

  const press = (action: AppBarAction) => {
    setMenuAnchor(null);
    if (action.id === 'search') openSearch();
    // About is reached directly, outside the navigation pipeline: no interstitial, no navigation event.
    else if (action.id === 'about') runGuarded(navigator.pushNamed('/about'));
    else action.onPress?.();
  };

  // The bar's field arrives with the search code, most often already loaded by then. If it cannot
  // load (offline before it was ever cached), the bar stays open with a plain field, whose searches
  // fail into the page's message and try the code again.
  const openSearch = () => {
    scaffold.searchBar.add(OpenSearch);
    loadSearchFeature().catch((error: unknown) => {
      if (scaffold.searchBar.state.kind === 'SearchBarOpen') setPlainBar(true);
      void reportError(error, {});
    });
  };

  return (
    <header className="fp-app-bar">
      <div style={{ position: 'relative' }}>
        {/* Covered by the open search bar, so neither a tap nor a screen reader reaches it. */}
        <div
          className="fp-toolbar"
          inert={searchOpen}
          aria-hidden={searchOpen || undefined}
          style={{ minHeight: toolbarHeight, height: toolbarHeight }}
        >
          {leading === 'menu' && (
            <IconButton
              label="Open navigation menu"
              opens={scaffold.drawerId}
              onPress={scaffold.openDrawer}
              style={barIcon}
            >
              <GlyphIcon glyph={AppBarIcons.menu} />
            </IconButton>
          )}
          {leading === 'back' && (
            <IconButton label="Back" onPress={() => navigator.maybePop()} style={barIcon}>
              <GlyphIcon glyph={MaterialGlyphs.back} />
            </IconButton>
          )}
          <h1
            className="fp-app-bar-title"
            style={{
              ...appBarTitleStyle(scaffold.theme),
              marginInlineStart: leading === 'none' ? TITLE_INSET_ALONE : TITLE_INSET_AFTER_BUTTON,
            }}
          >
            {config.title}
          </h1>
          {inBar.map((action) => (
            <IconButton
              key={action.id}
              label={action.menuText}
              tooltip={action.tooltip}
              onPress={() => press(action)}
              style={barIcon}
            >
              <GlyphIcon glyph={action.glyph} />
            </IconButton>
          ))}
          {inMenu.length > 0 && (
            <>
              <IconButton label="Show menu" onPress={(button) => setMenuAnchor(button)} style={barIcon}>
                <GlyphIcon glyph={AppBarIcons.moreVert} />
              </IconButton>
              {menuAnchor !== null && (
                <Suspense fallback={null}>
                  <OverflowMenu
                    anchor={menuAnchor}
                    actions={inMenu}
                    onClose={() => setMenuAnchor(null)}
                    onPress={press}
                  />
                </Suspense>
              )}
            </>
          )}
        </div>
        {config.searchType !== 'none' &&
          (plainBar ? (
            <PlainSearchBar bloc={scaffold.searchBar} onSearch={scaffold.onSearch} />
          ) : (
            search && <search.SearchBarOverlay bloc={scaffold.searchBar} onSearch={scaffold.onSearch} />
          ))}
      </div>
    </header>
  );
}

/** The title in the theme's app-bar title style, completed from its titleLarge slot. */
function appBarTitleStyle(theme: ThemeRecord): CSSProperties {
  const titleLarge = resolvedTextStyle(theme.textTheme, 'titleLarge');
  return textStyleCss(mergeTextStyle(titleLarge, theme.appBarStyle?.titleStyle) ?? titleLarge);
}

interface IconButtonProps {
  readonly label: string;
  /** The native tooltip keeps the positioning engine of a popup tooltip out of the first screen's code. */
  readonly tooltip?: string;
  /** The id of the dialog the button opens, which the page opens itself before start-up. */
  readonly opens?: string;
  readonly onPress: (button: HTMLButtonElement) => void;
  readonly style: CSSProperties;
  readonly children: ReactNode;
}

function IconButton({ label, tooltip, opens, onPress, style, children }: IconButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="fp-tap fp-icon-button"
      aria-label={label}
      // Names the button to the page's early-tap catcher, which replays a tap made before start-up.
      data-tap={label}
      aria-haspopup={opens === undefined ? undefined : 'dialog'}
      aria-controls={opens}
      title={tooltip}
      onClick={(event) => onPress(event.currentTarget)}
      style={style}
    >
      {children}
    </button>
  );
}
