import { describe, expect, it } from 'vitest';
import { DrawerDrag } from './drawerDrag';

/** A drag from x 100 that reaches `toX` in `ms`, in the given direction. */
function dragTo(toX: number, ms: number, sign: 1 | -1 = 1, y = 500) {
  const drag = new DrawerDrag(100, 500, 0, sign);
  const axis = drag.move(toX, y, ms);
  return { drag, axis };
}

describe('DrawerDrag', () => {
  it.each([
    ['a sideways move', 110, 500, 'horizontal'],
    ['a move within the uncertainty', 102, 502, 'undecided'],
    ['a mostly vertical move', 106, 520, 'vertical'],
  ] as const)('takes %s as %s', (_name, x, y, axis) => {
    expect(dragTo(x, 100, 1, y).axis).toBe(axis);
  });

  it('keeps the axis it decided first', () => {
    const { drag } = dragTo(110, 100);
    expect(drag.move(110, 700, 200)).toBe('horizontal');
  });

  it('measures towards the end edge in either direction', () => {
    expect(dragTo(160, 1000).drag.distance).toBe(60);
    expect(dragTo(40, 1000, -1).drag.distance).toBe(60);
  });

  it.each([
    // shown, was open, slow drag: settles by how far the drawer is in
    [0.6, false, true],
    [0.4, false, false],
    [0.6, true, true],
    [0.4, true, false],
  ])('a slow release with %s shown (open before: %s) settles open: %s', (shown, wasOpen, open) => {
    const { drag } = dragTo(130, 1000);
    expect(drag.settlesOpen(shown, wasOpen)).toBe(open);
  });

  it('a fast flick settles the way it went, however little of the drawer is in', () => {
    expect(dragTo(160, 50).drag.settlesOpen(0.1, false)).toBe(true);
    expect(dragTo(40, 50).drag.settlesOpen(0.9, true)).toBe(false);
    // In a right-to-left page a flick to the left opens.
    expect(dragTo(40, 50, -1).drag.settlesOpen(0.1, false)).toBe(true);
  });
});
