import { useCallback, useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { useAppServices } from '../../runtime/services/AppServicesContext';
import type { ActivityConfig, ActivityKind } from '../../runtime/config/model';
import { useBackHandler, useRouteEntry } from '../../runtime/navigation/NavigatorView';
import { PageThemeContext } from '../../runtime/theme/PageThemeContext';
import { themeProperties } from '../../runtime/theme/themeProperties';
import '../../runtime/theme/baseStyles.css';
import './scaffold.css';
import { BannerSlot } from '../../monetization';
import { useRatingPromptCheck } from '../../telemetry';
import { useCubitState } from '../../state/react';
import { GamificationOverlaySlot } from '../../telemetry';
import { AppDrawerView } from '../drawer/AppDrawerView';
import { DrawerCubit } from '../drawer/DrawerCubit';
import { CloseSearch } from '../search/SearchBarBloc';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { usePageSearch } from '../search/usePageSearch';
import { ActivityAppBar } from './ActivityAppBar';
import { ScaffoldContext, type Scaffold } from './ScaffoldContext';

const PAGE_LABELS: Readonly<Record<ActivityKind, string>> = {
  DashboardActivityConfig: 'Dashboard page',
  GalleryActivityConfig: 'Gallery page',
  AboutActivityConfig: 'About page',
};

export interface ActivityScaffoldProps {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
  /** 'inBody': the body renders the app bar itself, inside its own scroll view (the dashboard). */
  readonly header?: 'fixed' | 'inBody';
}

/** The frame of every activity page: theme, background, app bar, drawer, body and banner slot. */
export function ActivityScaffold({ config, children, header = 'fixed' }: ActivityScaffoldProps) {
  const { config: appConfig } = useAppServices();
  const theme = config.theme ?? appConfig.theme;
  const hasDrawer = config.navigationStyle === 'drawer';
  const [drawer] = useState(() => new DrawerCubit());
  const drawerId = useId();
  const pageSearch = usePageSearch(config.searchType);
  const { searchBar, search } = pageSearch;
  const searchOpen = useCubitState(searchBar).kind === 'SearchBarOpen';

  const closeSearch = useCallback(() => searchBar.add(CloseSearch), [searchBar]);
  useBackHandler(searchOpen, closeSearch);
  // A page the user left and comes back to starts with its search closed and its own content
  // shown. Closing it while covered keeps the return itself free of a second visible change.
  const { isVisible } = useRouteEntry();
  useEffect(() => {
    if (!isVisible && searchBar.state.kind === 'SearchBarOpen') searchBar.add(CloseSearch);
  }, [isVisible, searchBar]);
  // Escape closes the bar as back does, wherever the focus is on the page (the keyboard's search
  // key takes it out of the field); a dialog over the page keeps its Escape to itself.
  useEffect(() => {
    if (!searchOpen || !isVisible) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      closeSearch();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [searchOpen, isVisible, closeSearch]);

  // Asked after every build; the prompt itself decides whether it is due.
  useRatingPromptCheck();

  const scaffold = useMemo<Scaffold>(
    () => ({ hasDrawer, drawerId, openDrawer: () => drawer.setOpen(true), ...pageSearch, theme }),
    [hasDrawer, drawerId, drawer, pageSearch, theme],
  );

  return (
    <PageThemeContext.Provider value={theme}>
      <ScaffoldContext.Provider value={scaffold}>
        <div className="fp-page" style={themeProperties(theme)}>
          <main aria-label={PAGE_LABELS[config.kind]} className="fp-main">
            {header === 'fixed' && <ActivityAppBar config={config} />}
            <div className="fp-body">
              {header === 'fixed' && config.searchType !== 'none' ? (
                <SearchCrossFade cubit={search} focus={searchBar.state.focus} layout="scaffold">
                  {children}
                </SearchCrossFade>
              ) : (
                children
              )}
              <GamificationOverlaySlot path={config.path} />
            </div>
            <BannerSlot config={config} />
          </main>
          {hasDrawer && <PageDrawer id={drawerId} drawer={drawer} />}
        </div>
      </ScaffoldContext.Provider>
    </PageThemeContext.Provider>
  );
}

/** The page's drawer, with the back step an open drawer takes. */
function PageDrawer({ id, drawer }: { readonly id: string; readonly drawer: DrawerCubit }) {
  const open = useCubitState(drawer);
  const close = useCallback(() => drawer.setOpen(false), [drawer]);
  const openDrawer = useCallback(() => drawer.setOpen(true), [drawer]);
  useBackHandler(open, close);
  return <AppDrawerView id={id} open={open} onOpen={openDrawer} onClose={close} />;
}
