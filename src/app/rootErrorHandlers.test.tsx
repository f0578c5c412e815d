/*
 * Renders a component that throws under a React root with the app's error handlers, once inside
 * the navigator and once bare, and checks that the reporter receives the error once with the
 * matching `handled` flag.
 */
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../runtime/navigation/NavigatorView';
import { StackNavigator } from '../runtime/navigation/StackNavigator';
import { createTestServices } from '../testing/testServices';
import { rootErrorHandlers } from './rootErrorHandlers';

function Broken(): ReactNode {
  throw new Error('unknown icon');
}

/**
 * The navigator view supplies the error boundary; its stack holds the one route whose page throws.
 */
function inNavigator(): ReactNode {
  const routes = new Map([
    ['/broken', () => ({ name: '/broken', kind: 'page' as const, build: () => <Broken /> })],
  ]);
  const navigator = new StackNavigator({ routes, observers: [], exit: () => undefined });
  navigator.start(['/broken']);
  return <NavigatorView navigator={navigator} />;
}

describe('rootErrorHandlers', () => {
  it.each([
    { case: "caught by the page's boundary, as handled", tree: inNavigator, handled: true },
    { case: 'that nothing caught, as a crash', tree: () => <Broken />, handled: false },
  ])('reports a render failure $case', async ({ tree, handled }) => {
    // Both handlers also write to the console, which is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { services, platform } = createTestServices();
    const root = createRoot(document.createElement('div'), rootErrorHandlers(services));
    // act() hands an uncaught failure on to the test as well; the reporter is what is under test.
    // Not inside act(), which would take an uncaught failure over from the root's handler.
    root.render(tree());
    // Outside act() the render is only scheduled, so the report arrives later and is waited for.
    // Exactly one is expected: a failure caught by the boundary must not be reported again as a
    // crash.
    await vi.waitFor(() => expect(platform.errorReporter.captured).toHaveLength(1));
    expect(platform.errorReporter.captured[0]).toMatchObject({
      error: new Error('unknown icon'),
      hint: { handled },
    });
    act(() => root.unmount());
  });
});
