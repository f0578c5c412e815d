import { afterEach, describe, expect, it } from 'vitest';
import { APP_ATTACHED_EVENT, EARLY_TAP_ATTRIBUTE } from '../../src/app/earlyTaps';
import { catchEarlyTaps } from './earlyTapCatcher';

type Step = `tap ${string}` | `finger down on ${string}` | `finger up on ${string}` | 'the app attaches';

/**
 * A prerendered page with the catcher on it, and a listener after it standing for the app's: it
 * records which control each click that reached it was on.
 */
function prerenderedPage() {
  const root = document.body.appendChild(document.createElement('div'));
  root.innerHTML =
    `<button data-tap="menu"><svg><path></path></svg></button><button data-tap="tile 1">Tile</button>` +
    `<div class="backdrop"></div>`;
  catchEarlyTaps(root, APP_ATTACHED_EVENT, EARLY_TAP_ATTRIBUTE);
  const heard: string[] = [];
  root.addEventListener('click', (event) => {
    const control = (event.target as Element).closest<HTMLElement>('[data-tap]');
    heard.push(control?.dataset.tap ?? 'elsewhere');
  });
  const element = (name: string) =>
    name === 'the backdrop'
      ? (root.querySelector('.backdrop') as HTMLElement)
      : (root.querySelector(`[data-tap="${name}"]`) as HTMLElement);
  const run = (step: Step) => {
    if (step === 'the app attaches') root.dispatchEvent(new Event(APP_ATTACHED_EVENT));
    else if (step.startsWith('tap ')) {
      element(step.slice(4)).dispatchEvent(new Event('pointerdown', { bubbles: true }));
      element(step.slice(4)).click();
    } else if (step.startsWith('finger down on '))
      element(step.slice(15)).dispatchEvent(new Event('pointerdown', { bubbles: true }));
    else element(step.slice(13)).click();
  };
  return { root, heard, run };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('catchEarlyTaps', () => {
  it.each<[string, Step[], string[]]>([
    ['a tap before the app attached acts once it has', ['tap tile 1', 'the app attaches'], ['tile 1']],
    [
      'of several taps before it attached, only the first acts',
      ['tap tile 1', 'tap menu', 'tap tile 1', 'the app attaches'],
      ['tile 1'],
    ],
    [
      'a tap beside every control does not count as the first',
      ['tap the backdrop', 'tap menu', 'the app attaches'],
      ['menu'],
    ],
    [
      'taps after it attached act as they are',
      ['the app attaches', 'tap menu', 'tap tile 1'],
      ['menu', 'tile 1'],
    ],
    [
      // The kept tap's drawer slides in under the finger, whose click would close it again.
      'a finger down before it attached and up after is one of the early taps',
      ['tap menu', 'finger down on the backdrop', 'the app attaches', 'finger up on the backdrop'],
      ['menu'],
    ],
    [
      'the first tap, down before it attached and up after, acts as it is',
      ['finger down on menu', 'the app attaches', 'finger up on menu', 'tap tile 1'],
      ['menu', 'tile 1'],
    ],
  ])('%s', (_name, steps, heard) => {
    const page = prerenderedPage();
    for (const step of steps) page.run(step);
    expect(page.heard).toEqual(heard);
  });

  it('names the kept tap on the root element until the app has acted on it', () => {
    const { root, run } = prerenderedPage();
    run('tap menu');
    expect(root.dataset.earlyTap).toBe('menu');
    run('the app attaches');
    expect(root.hasAttribute(EARLY_TAP_ATTRIBUTE)).toBe(false);
  });
});
