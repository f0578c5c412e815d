import { useAppConfig } from '../../runtime/services/AppServicesContext';
import { resolvedTiles } from '../../runtime/config/lookup';
import type { DashboardActivityConfig } from '../../runtime/config/model';
import { argbToCss } from '../../runtime/theme/argb';
import { ActivityAppBar } from '../scaffold/ActivityAppBar';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { useScaffold } from '../scaffold/ScaffoldContext';
import { DashboardGrid } from './DashboardGrid';
import { useGridOffsetAcrossSearch } from './useGridOffsetAcrossSearch';
import './dashboard.css';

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
    <div ref={scroller} className="fp-dashboard-scroller">
      {/* The bar itself may be see-through; tiles passing under it must not show behind the title. */}
      <div className="fp-dashboard-bar" style={{ backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }}>
        <ActivityAppBar config={config} />
      </div>
      <SearchCrossFade cubit={search} focus={searchBar.state.focus} layout="dashboard">
        <DashboardGrid tiles={resolvedTiles(config, appConfig)} columns={config.gridColumns} />
      </SearchCrossFade>
    </div>
  );
}
