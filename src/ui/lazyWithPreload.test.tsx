/*
 * Drives `lazyWithPreload` with a load whose outcome and timing the test decides, then checks what
 * is on screen and how often the code was fetched, mounted or replaced by a fallback. A test
 * scripts the answers, starts a load by preloading or rendering, and lets it settle with `finish`,
 * so the states before and after the code arrives can be looked at separately.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyWithPreload } from './lazyWithPreload';

interface BodyProps {
  readonly label: string;
}

/** A load the test answers, counting the calls and the mounts of what it loads. */
function scriptedLoad(answers: ('fail' | 'ok')[]) {
  // Belongs to the latest load; until one has started, `finish` has nothing to settle.
  let settle: (() => void) | undefined;
  const counts = { loads: 0, mounts: 0, fallbacks: 0 };
  function Body({ label }: BodyProps) {
    useEffect(() => {
      counts.mounts += 1;
    }, []);
    // Keeps the label of the first render, so the text on screen tells a kept instance from a
    // remounted one.
    const [text] = useState(label);
    return <p>{text}</p>;
  }
  const load = () => {
    counts.loads += 1;
    // Answers are used up in order, one per load, and a load beyond the list succeeds.
    const answer = answers.shift() ?? 'ok';
    return new Promise<{ default: ComponentType<BodyProps> }>((resolve, reject) => {
      settle = () => (answer === 'ok' ? resolve({ default: Body }) : reject(new Error('offline')));
    });
  };
  // A fresh feature per call, because the loaded component is remembered inside it and would
  // otherwise carry over from one test to the next.
  const feature = lazyWithPreload(load);
  function Fallback() {
    counts.fallbacks += 1;
    return <p>loading</p>;
  }
  function Page({ label }: BodyProps) {
    const Loaded = feature.useLoaded();
    return Loaded ? <Loaded label={label} /> : <Fallback />;
  }
  const view = (label: string) => <Page label={label} />;
  // The async `act` lets the promise callbacks and the state updates they cause run before the
  // test goes on.
  const finish = () => act(async () => settle?.());
  return { feature, counts, view, finish };
}

describe('lazyWithPreload', () => {
  it('renders a preloaded component at once, without a fallback', async () => {
    const { feature, counts, view, finish } = scriptedLoad(['ok']);
    feature.preload();
    await finish();
    render(view('first'));
    expect(screen.getByText('first')).toBeInTheDocument();
    // No fallback render is counted because the hook takes its initial state from the component
    // already loaded.
    expect(counts).toEqual({ loads: 1, mounts: 1, fallbacks: 0 });
  });

  it('shows the page without it while a preload is still on its way, and shares that download', async () => {
    const { feature, counts, view, finish } = scriptedLoad(['ok']);
    feature.preload();
    render(view('first'));
    expect(screen.getByText('loading')).toBeInTheDocument();
    await finish();
    expect(await screen.findByText('first')).toBeInTheDocument();
    // The effect of the mounted page finds the preload's promise still pending and waits on it
    // instead of calling the load again.
    expect(counts.loads).toBe(1);
  });

  it('a mount that waited for the code keeps its state once the code is there', async () => {
    const { counts, view, finish } = scriptedLoad(['ok']);
    const { rerender } = render(view('first'));
    await finish();
    await screen.findByText('first');
    rerender(view('second'));
    // Its state was made from the first props; a remount would show the second.
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(counts.mounts).toBe(1);
  });

  it('a failed preload leaves the next render to load again', async () => {
    const { feature, counts, view, finish } = scriptedLoad(['fail', 'ok']);
    feature.preload();
    // The rejection clears the remembered promise, so the effect of the render below starts load
    // number two, which takes the 'ok' answer.
    await finish();
    render(view('first'));
    await finish();
    expect(await screen.findByText('first')).toBeInTheDocument();
    expect(counts.loads).toBe(2);
  });

  it('hands the component over without suspending once its code is there, and throws a failed load', async () => {
    const { feature, finish } = scriptedLoad(['fail', 'ok']);
    // React reports the error its boundary caught.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Nothing is preloaded here: the effect of this page starts the load, and the failure is kept
    // in state and thrown by the next render, where the boundary can catch it.
    function Page() {
      const Body = feature.useLoaded();
      return Body ? <Body label="body" /> : <p>frame only</p>;
    }
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError = () => ({ failed: true });
      render = () => (this.state.failed ? <p>failed</p> : this.props.children);
    }
    const failing = render(
      <Boundary>
        <Page />
      </Boundary>,
    );
    expect(screen.getByText('frame only')).toBeInTheDocument();
    await finish();
    expect(await screen.findByText('failed')).toBeInTheDocument();
    // The failure lives in the unmounted page's state, so a new mount begins without it.
    failing.unmount();
    // The next opening loads again.
    render(<Page />);
    await finish();
    expect(await screen.findByText('body')).toBeInTheDocument();
  });
});
