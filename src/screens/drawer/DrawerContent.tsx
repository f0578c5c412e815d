import { Box, Divider } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppServices } from '../../runtime/services/AppServicesContext';
import type { AppDrawer } from '../../runtime/config/model';
import { useNavigator } from '../../runtime/navigation/NavigatorView';
import { argbToCss } from '../../runtime/theme/argb';
import { buildDrawerTheme } from '../../runtime/theme/drawerTheme';
import { MaterialGlyphs } from '../../runtime/icons/glyphs';
import { ThemeRecordProvider } from '../../runtime/theme/ThemeRecordProvider';
import type { ThemeRecord } from '../../runtime/theme/ThemeRecord';
import { DrawerHeader } from './DrawerHeader';
import { DrawerItemList } from './DrawerItemList';
import { useScaffold } from '../scaffold/ScaffoldContext';
import { DrawerRow } from './DrawerRow';

const CLOSING_DIVIDER_THICKNESS = 0.4;

// Records are immutable, so the drawer's theme over a page's theme is the same at every opening:
// derived once, it keeps its component-library theme too, and a later opening builds neither.
const derived = new WeakMap<AppDrawer, WeakMap<ThemeRecord, ThemeRecord>>();

function drawerThemeOver(drawer: AppDrawer, ambient: ThemeRecord): ThemeRecord {
  let byAmbient = derived.get(drawer);
  if (byAmbient === undefined) {
    byAmbient = new WeakMap();
    derived.set(drawer, byAmbient);
  }
  let theme = byAmbient.get(ambient);
  if (theme === undefined) {
    theme = buildDrawerTheme(
      { colorScheme: drawer.colorScheme, textTheme: drawer.textTheme, iconStyle: drawer.iconTheme },
      ambient,
    );
    byAmbient.set(ambient, theme);
  }
  return theme;
}

/**
 * What the drawer shows, with the drawer's theme over the page's theme. Built once the page has
 * settled (or at the first opening, if that comes sooner) and kept from then on.
 */
export function DrawerContent() {
  const { config, runGuarded } = useAppServices();
  const navigator = useNavigator();
  const ambient = useScaffold().theme;
  const { direction } = useTheme();
  const theme = drawerThemeOver(config.drawer, ambient);
  const scheme = theme.colorScheme;

  const openAbout = () => {
    // Closing the drawer as a back step keeps the browser history in step before the push.
    navigator.maybePop();
    // Straight to the page, outside the navigation pipeline: no interstitial, no navigation event.
    runGuarded(navigator.pushNamed('/about'));
  };

  return (
    <ThemeRecordProvider theme={theme} direction={direction}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.paper' }}>
        <DrawerHeader title={config.drawer.headerTitle} subtitle={config.drawer.headerSubtitle} />
        <DrawerItemList drawer={config.drawer} iconStyle={theme.iconStyle} />
        <Divider
          sx={{
            flexShrink: 0,
            borderBottomWidth: `${CLOSING_DIVIDER_THICKNESS}px`,
            borderColor: argbToCss(scheme.onBackground),
            marginInlineStart: 0,
          }}
        />
        <DrawerRow
          glyph={MaterialGlyphs.about}
          iconStyle={theme.iconStyle}
          iconColor={scheme.primaryVariant}
          title="About"
          onPress={openAbout}
        />
      </Box>
    </ThemeRecordProvider>
  );
}
