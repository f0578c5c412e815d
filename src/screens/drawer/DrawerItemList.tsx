import { useLayoutEffect, useRef } from 'react';
import { useAppServices } from '../../runtime/services/AppServicesContext';
import type { AppDrawer, DrawerActivityItem, DrawerDivider } from '../../runtime/config/model';
import { useNavigator } from '../../runtime/navigation/NavigatorView';
import { argbToCss, withAlpha } from '../../runtime/theme/argb';
import type { IconStyle } from '../../runtime/theme/ThemeRecord';
import { DrawerRow } from './DrawerRow';

export interface DrawerItemListProps {
  readonly drawer: AppDrawer;
  readonly iconStyle: IconStyle;
}

const SCROLLBAR_THUMB_ALPHA = 0x66;

/** The configured entries in order, scrolled to where the list was left the last time the drawer was open. */
export function DrawerItemList({ drawer, iconStyle }: DrawerItemListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const { scrollPosition } = drawer;

  useLayoutEffect(() => {
    if (listRef.current) listRef.current.scrollTop = scrollPosition.offset;
  }, [scrollPosition]);

  return (
    <div
      ref={listRef}
      className="fp-drawer-list"
      onScroll={(event) => rememberOffset(scrollPosition, event.currentTarget.scrollTop)}
      style={{
        scrollbarColor: `${argbToCss(withAlpha(iconStyle.color, SCROLLBAR_THUMB_ALPHA))} transparent`,
      }}
    >
      {drawer.items.map((item, index) =>
        item.kind === 'activity' ? (
          <ActivityRow key={index} item={item} iconStyle={iconStyle} tapKey={`drawer row ${index}`} />
        ) : (
          <DividerRow key={index} divider={item} />
        ),
      )}
    </div>
  );
}

// The holder outlives the drawer view on purpose: it is the one mutable member of the drawer record.
function rememberOffset(holder: AppDrawer['scrollPosition'], offset: number): void {
  holder.offset = offset;
}

interface ActivityRowProps {
  readonly item: DrawerActivityItem;
  readonly iconStyle: IconStyle;
  readonly tapKey: string;
}

function ActivityRow({ item, iconStyle, tapKey }: ActivityRowProps) {
  const { navigationManager, runGuarded } = useAppServices();
  const navigator = useNavigator();
  const { config } = item;
  return (
    <DrawerRow
      glyph={config.icon}
      iconStyle={iconStyle}
      title={config.title}
      tapKey={tapKey}
      onPress={() => {
        // Closes the drawer through the page's back step, then opens the activity through the pipeline.
        runGuarded(navigationManager.openFromDrawer(config, navigator));
      }}
    />
  );
}

/** A rule of the configured thickness, centred in its configured height, indented at its start. */
function DividerRow({ divider }: { divider: DrawerDivider }) {
  const { height, thickness, indent } = divider;
  return (
    <hr
      className="fp-divider"
      style={{
        borderBottomWidth: `${thickness}px`,
        marginInlineStart: `${indent}px`,
        marginBlock: `${Math.max(0, height - thickness) / 2}px`,
      }}
    />
  );
}
