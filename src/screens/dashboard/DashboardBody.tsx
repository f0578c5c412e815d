import { Box } from '@mui/material';
import { useAppConfig } from '../../runtime/services/AppServicesContext';
import { resolvedTiles } from '../../runtime/config/lookup';
import type { DashboardActivityConfig } from '../../runtime/config/model';
import { argbToCss } from '../../runtime/theme/argb';
import { ActivityAppBar } from '../scaffold/ActivityAppBar';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { useScaffold } from '../scaffold/ScaffoldContext';
import { DashboardGrid } from './DashboardGrid';
import { useGridOffsetAcrossSearch } from './useGridOffsetAcrossSearch';

/**
 * One scroll view holding the app bar, pinned at its top, and below it the tiles or, while a search
 * is active, its results.
 * The scroll view stays mounted while a gallery covers the page, so its offset survives the trip.
 */
export function DashboardBody({ config }: { config: DashboardActivityConfig }) {
  const appConfig = useAppConfig();
  const { theme, search, searchBar } = useScaffold();
  const scroller = useGridOffsetAcrossSearch(search);
  return (
    <Box
      ref={scroller}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        // Pulling past the top must not reach the browser's pull-to-refresh and reload the app.
        overscrollBehaviorY: 'contain',
      }}
    >
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          flex: 'none',
          zIndex: 'appBar',
          // The bar itself may be see-through; tiles passing under it must not show behind the title.
          bgcolor: argbToCss(theme.scaffoldBackgroundColor),
        }}
      >
        <ActivityAppBar config={config} />
      </Box>
      <SearchCrossFade cubit={search} focus={searchBar.state.focus} layout="dashboard">
        <DashboardGrid tiles={resolvedTiles(config, appConfig)} columns={config.gridColumns} />
      </SearchCrossFade>
    </Box>
  );
}
