import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../testing/renderPage';
import type { WallpaperLocation } from './WallpaperLocation';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

/** Longer than the dialog's fade either way. */
const PAST_THE_FADE_MS = 300;

/** The viewer's use of the dialog: kept in the page, opened and closed from outside. */
function Harness({ chosen }: { chosen: (WallpaperLocation | undefined)[] }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen((shown) => !shown)}>toggle</button>
      <WallpaperLocationDialog
        open={open}
        keepMounted
        onClose={(location) => {
          chosen.push(location);
          setOpen(false);
        }}
      />
    </>
  );
}

function setUp() {
  const chosen: (WallpaperLocation | undefined)[] = [];
  renderPage(<Harness chosen={chosen} />);
  // Found once: an open dialog hides the rest of the page from the accessibility tree.
  const toggleButton = screen.getByRole('button', { name: 'toggle' });
  const toggle = () =>
    act(() => {
      fireEvent.click(toggleButton);
    });
  const fadeOut = () =>
    act(() => {
      vi.advanceTimersByTime(PAST_THE_FADE_MS);
    });
  // A dialog kept in the page while closed is hidden from the accessibility tree, not removed.
  const dialog = () => screen.queryByRole('dialog', { name: 'Set wallpaper' });
  const keptInPage = () => document.querySelector('[role="dialog"]')?.textContent?.includes('Set wallpaper');
  return { chosen, toggle, fadeOut, dialog, keptInPage };
}

describe('WallpaperLocationDialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands on the chosen row and, once faded out, hides while staying in the page', () => {
    const { chosen, toggle, fadeOut, dialog, keptInPage } = setUp();
    expect(dialog()).toBeNull();
    toggle();
    expect(dialog()).not.toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Lock screen' }));
    });
    expect(chosen).toEqual(['lockScreen']);
    fadeOut();
    expect(dialog()).toBeNull();
    expect(keptInPage()).toBe(true);

    // Opened again, it shows at once and answers again.
    toggle();
    expect(dialog()).not.toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Both' }));
    });
    expect(chosen).toEqual(['lockScreen', 'both']);
  });

  it('stays open, and the page behind it hidden, when opened again while it fades out', () => {
    const { toggle, fadeOut, dialog } = setUp();
    toggle();
    fadeOut();
    toggle();
    toggle();
    // The fade-out that was cut short must not close the dialog opened after it.
    fadeOut();
    expect(dialog()).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'toggle' })).toBeNull();
  });
});
