import MenuIcon from '@mui/icons-material/Menu';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { useAppServices } from '../../runtime/services/AppServicesContext';
import type { ActivityConfig } from '../../runtime/config/model';
import { useNavigator, useRouteEntry } from '../../runtime/navigation/NavigatorView';
import { argbToCss } from '../../runtime/theme/argb';
import { MaterialGlyphs } from '../../runtime/icons/glyphs';
import { IconView } from '../../runtime/icons/IconView';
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
  const barIcon = icons
    ? { fontSize: icons.size, color: argbToCss(icons.color), opacity: icons.opacity }
    : { color: 'inherit' };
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
    <AppBar position="static" elevation={0} color="transparent" sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Box sx={{ position: 'relative' }}>
        {/* Doubled selector: MUI's own rule raises the toolbar to 64 on wide screens. */}
        {/* Covered by the open search bar, so neither a tap nor a screen reader reaches it. */}
        <Toolbar
          inert={searchOpen}
          aria-hidden={searchOpen || undefined}
          disableGutters
          sx={{ '&&': { minHeight: toolbarHeight }, height: toolbarHeight, px: 0.5, gap: 0.5 }}
        >
          {leading === 'menu' && (
            <IconButton aria-label="Open navigation menu" onClick={scaffold.openDrawer} sx={barIcon}>
              <MenuIcon fontSize="inherit" />
            </IconButton>
          )}
          {leading === 'back' && (
            <IconButton aria-label="Back" onClick={() => navigator.maybePop()} sx={barIcon}>
              <IconView glyph={MaterialGlyphs.back} sx={{ fontSize: 'inherit' }} />
            </IconButton>
          )}
          <Typography
            variant="appBarTitle"
            component="h1"
            noWrap
            sx={{ flex: 1, ml: leading === 'none' ? 2 : 1 }}
          >
            {config.title}
          </Typography>
          {inBar.map((action) => (
            <ActionButton key={action.id} action={action} onPress={() => press(action)} sx={barIcon} />
          ))}
          {inMenu.length > 0 && (
            <>
              <IconButton aria-label="Show menu" onClick={(e) => setMenuAnchor(e.currentTarget)} sx={barIcon}>
                <MoreVertIcon fontSize="inherit" />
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
        </Toolbar>
        {config.searchType !== 'none' &&
          (plainBar ? (
            <PlainSearchBar bloc={scaffold.searchBar} onSearch={scaffold.onSearch} />
          ) : (
            search && <search.SearchBarOverlay bloc={scaffold.searchBar} onSearch={scaffold.onSearch} />
          ))}
      </Box>
    </AppBar>
  );
}

interface ActionButtonProps {
  readonly action: AppBarAction;
  readonly onPress: () => void;
  readonly sx: SxProps<Theme>;
}

function ActionButton({ action, onPress, sx: barIcon }: ActionButtonProps): ReactNode {
  // The native tooltip keeps the positioning engine of a popup tooltip out of the first screen's code.
  return (
    <IconButton aria-label={action.menuText} title={action.tooltip} onClick={onPress} sx={barIcon}>
      <IconView glyph={action.glyph} sx={{ fontSize: 'inherit' }} />
    </IconButton>
  );
}
