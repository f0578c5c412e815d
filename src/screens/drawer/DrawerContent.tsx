import { useAppServices } from '../../runtime/services/AppServicesContext';
import type { AppDrawer } from '../../runtime/config/model';
import { useNavigator } from '../../runtime/navigation/NavigatorView';
import { argbToCss } from '../../runtime/theme/argb';
import { buildDrawerTheme } from '../../runtime/theme/drawerTheme';
import { MaterialGlyphs } from '../../runtime/icons/glyphs';
import { PageThemeContext } from '../../runtime/theme/PageThemeContext';
import { themeProperties } from '../../runtime/theme/themeProperties';
import type { ThemeRecord } from '../../runtime/theme/ThemeRecord';
import { DrawerHeader } from './DrawerHeader';
import { DrawerItemList } from './DrawerItemList';
import { useScaffold } from '../scaffold/ScaffoldContext';
import { DrawerRow } from './DrawerRow';

const CLOSING_DIVIDER_THICKNESS = 0.4;

// Records are immutable, so the drawer's theme over a page's theme is the same at every opening:
// derived once, a later opening builds nothing of it again.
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
  const theme = drawerThemeOver(config.drawer, ambient);
  const scheme = theme.colorScheme;

  const openAbout = () => {
    // Closing the drawer as a back step keeps the browser history in step before the push.
    navigator.maybePop();
    // Straight to the page, outside the navigation pipeline: no interstitial, no navigation event.
    runGuarded(navigator.pushNamed('/about'));
  };

  return (
    <PageThemeContext.Provider value={theme}>
      <div
        className="fp-drawer-content"
        style={{ ...themeProperties(theme), backgroundColor: argbToCss(theme.canvasColor) }}
      >
        <DrawerHeader title={config.drawer.headerTitle} subtitle={config.drawer.headerSubtitle} />
        <DrawerItemList drawer={config.drawer} iconStyle={theme.iconStyle} />
        <hr
          className="fp-divider"
          style={{
            borderBottomWidth: `${CLOSING_DIVIDER_THICKNESS}px`,
            borderColor: argbToCss(scheme.onBackground),
          }}
        />
        <DrawerRow
          glyph={MaterialGlyphs.about}
          iconStyle={theme.iconStyle}
          iconColor={scheme.primaryVariant}
          title="About"
          tapKey="drawer About"
          onPress={openAbout}
        />
      </div>
    </PageThemeContext.Provider>
  );
}
