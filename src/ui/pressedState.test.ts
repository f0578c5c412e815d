/*
 * Plays short pointer sequences on a tap target and checks whether it ends up marked as pressed.
 * Each case builds a fresh button, starts the tracking on the document, and leaves the clean-up to
 * the hook that stops it and empties the body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { trackPressedTargets } from './pressedState';

type Step = readonly [type: string, x: number, y: number, pointerId?: number];

/**
 * Steps without an id belong to pointer 1, so a step with id 2 is a different finger.
 */
function pointer(target: Element, [type, x, y, pointerId = 1]: Step) {
  target.dispatchEvent(
    new PointerEvent(type, { bubbles: true, isPrimary: true, pointerId, clientX: x, clientY: y }),
  );
}

let stop: () => void = () => undefined;
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

describe('the pressed state of a tap target', () => {
  // The slop is 8 px from where the finger went down: moving from 10,10 to 15,15 is about 7.1 px
  // and keeps the press, while moving to 10,30 is 20 px and ends it.
  it.each<{ name: string; steps: Step[]; pressed: boolean }>([
    { name: 'a finger down presses it', steps: [['pointerdown', 10, 10]], pressed: true },
    {
      name: 'a finger that wanders within a tap stays pressing',
      steps: [
        ['pointerdown', 10, 10],
        ['pointermove', 15, 15],
      ],
      pressed: true,
    },
    {
      name: 'a finger dragged past the slop (a pull the page keeps from the browser) lets go',
      steps: [
        ['pointerdown', 10, 10],
        ['pointermove', 10, 30],
      ],
      pressed: false,
    },
    {
      name: 'another pointer moving leaves the press alone',
      steps: [
        ['pointerdown', 10, 10],
        ['pointermove', 10, 90, 2],
      ],
      pressed: true,
    },
    {
      name: 'lifting lets go',
      steps: [
        ['pointerdown', 10, 10],
        ['pointerup', 10, 10],
      ],
      pressed: false,
    },
    {
      name: 'a scroll the browser takes lets go',
      steps: [
        ['pointerdown', 10, 10],
        ['pointercancel', 10, 10],
      ],
      pressed: false,
    },
  ])('$name', ({ steps, pressed }) => {
    document.body.innerHTML = '<button class="fp-tap"><span>picture</span></button>';
    const button = document.querySelector('button')!;
    stop = trackPressedTargets(document);
    // The events hit the span inside the button, so the mark appears only if the tracker looks up
    // to the enclosing tap target.
    for (const step of steps) pointer(button.firstElementChild!, step);
    expect(button.hasAttribute('data-pressed')).toBe(pressed);
  });
});
