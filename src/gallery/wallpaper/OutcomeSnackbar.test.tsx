/*
 * Renders OutcomeSnackbar once per outcome and checks the words in its status element. The rows
 * cover a set and a shared picture, a failed flow, a failed preparation that brings its own text,
 * and a cancelled flow that shows nothing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OutcomeSnackbar, type Outcome } from './OutcomeSnackbar';

describe('OutcomeSnackbar', () => {
  it.each<{ outcome: Outcome; text: string | undefined }>([
    {
      outcome: { id: 1, of: 'wallpaper', outcome: { kind: 'succeeded', how: 'set' } },
      text: 'Wallpaper set',
    },
    {
      outcome: { id: 2, of: 'wallpaper', outcome: { kind: 'succeeded', how: 'shared' } },
      text: 'Picture shared. Set it as your wallpaper from your photos.',
    },
    {
      outcome: { id: 3, of: 'wallpaper', outcome: { kind: 'failed', reason: 'Error: service gone' } },
      text: 'There was an error.',
    },
    {
      outcome: { id: 4, of: 'preparing', failure: 'Could not download the wallpaper.' },
      text: 'Could not download the wallpaper.',
    },
    { outcome: { id: 5, of: 'wallpaper', outcome: { kind: 'cancelled' } }, text: undefined },
  ])('tells $outcome.of $outcome.outcome.kind as "$text"', ({ outcome, text }) => {
    render(<OutcomeSnackbar outcome={outcome} onClose={() => undefined} />);
    // queryByRole gives null when nothing matches, whereas getByRole throws, so only the first can
    // prove that a cancelled outcome renders no status.
    if (text === undefined) expect(screen.queryByRole('status')).toBeNull();
    else expect(screen.getByRole('status')).toHaveTextContent(text);
  });
});
