import type { DashboardTileConfig } from '../../runtime/config/model';
import { DashboardTile } from './DashboardTile';

export interface DashboardGridProps {
  /** In display order. */
  readonly tiles: readonly DashboardTileConfig[];
  readonly columns: number;
}

/**
 * The tiles row by row, with no spacing. A tile's grid span sets its width in columns and its
 * height in cell units (one unit is a column's width), so a 1 x 2 tile is twice as tall as wide.
 */
export function DashboardGrid({ tiles, columns }: DashboardGridProps) {
  const inFirstRow = firstRowCount(tiles, columns);
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0 }}>
      {tiles.map((tile, index) => {
        const span = tile.tile.gridSpan;
        return (
          <div
            // The list is fixed for the life of the configuration, so its positions are stable keys.
            key={index}
            style={{
              gridColumn: `span ${span.columns}`,
              aspectRatio: `${span.columns} / ${span.rows}`,
              minWidth: 0,
            }}
          >
            <DashboardTile config={tile} tapKey={`tile ${index}`} inFirstPaint={index < inFirstRow} />
          </div>
        );
      })}
    </div>
  );
}

/** How many leading tiles share the first row. */
function firstRowCount(tiles: readonly DashboardTileConfig[], columns: number): number {
  let used = 0;
  let count = 0;
  for (const tile of tiles) {
    if (used >= columns) break;
    used += tile.tile.gridSpan.columns;
    count += 1;
  }
  return count;
}
