import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_ATTACHED_EVENT } from '../../src/app/earlyTaps';
import { firstPageScripts, PRERENDERED_TEMPLATE_ID, templateAttributes } from './firstPageScript';

const PAGE = { path: '/dashboard', stack: ['/dashboard'] };

type Place =
  | 'menu'
  | 'tile 1'
  | 'tile 2'
  | 'beside the controls'
  | 'the backdrop'
  | "the drawer's header"
  | 'row 1'
  | 'row 2';
type Step =
  `tap ${Place}` | `finger down on ${Place}` | `finger up on ${Place}` | 'Escape' | 'the app attaches';

/**
 * Shows a prerendered page through the page's own script, with a listener after it standing for the
 * app's: it records which control each click that reached it was on, and each Escape. The page has
 * a drawer: a dialog that the menu button opens, with a backdrop and two rows.
 */
function prerenderedPage() {
  // As the head script decided for the page at the root.
  document.documentElement.setAttribute('data-shows-prerendered', PAGE.path);
  document.body.innerHTML =
    `<div id="root"></div><template>` +
    `<button data-tap="menu" aria-controls="drawer"><svg><path></path></svg></button>` +
    `<button data-tap="tile 1">Tile</button><button data-tap="tile 2">Tile</button>` +
    `<div class="beside"></div>` +
    `<dialog id="drawer"><div class="backdrop" data-closes-dialog></div>` +
    `<div class="paper" tabindex="-1"><header>Drawer</header>` +
    `<button data-tap="row 1">Row</button><button data-tap="row 2">Row</button></div></dialog>` +
    `</template>`;
  const template = document.body.querySelector('template') as HTMLTemplateElement;
  for (const [name, value] of Object.entries(templateAttributes(PAGE))) template.setAttribute(name, value);
  // The text under test is the page's inline script, run as the page runs it.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  (new Function(firstPageScripts({ rootPath: PAGE.path, preloads: [] }).body) as () => void)();
  const root = document.getElementById('root') as HTMLElement;
  const dialog = root.querySelector('dialog') as HTMLDialogElement;
  // What the dialog went through: each opening and closing, in order.
  const drawer: string[] = [];
  for (const method of ['show', 'showModal', 'close'] as const) {
    const original = dialog[method].bind(dialog);
    vi.spyOn(dialog, method).mockImplementation(() => {
      if (method !== 'close' || dialog.open) drawer.push(method);
      original();
    });
  }
  const heard: string[] = [];
  root.addEventListener('click', (event) => {
    const control = (event.target as Element).closest<HTMLElement>('[data-tap]');
    heard.push(control?.dataset.tap ?? 'elsewhere');
  });
  dialog.addEventListener('cancel', () => heard.push('Escape'));
  const places: Record<string, string> = {
    'beside the controls': '.beside',
    'the backdrop': '.backdrop',
    "the drawer's header": 'header',
  };
  const element = (place: string) =>
    root.querySelector(places[place] ?? `[data-tap="${place}"]`) as HTMLElement;
  const run = (step: Step) => {
    if (step === 'the app attaches') root.dispatchEvent(new Event(APP_ATTACHED_EVENT));
    else if (step === 'Escape') dialog.dispatchEvent(new Event('cancel', { cancelable: true }));
    else if (step.startsWith('tap ')) {
      element(step.slice(4)).dispatchEvent(new Event('pointerdown', { bubbles: true }));
      element(step.slice(4)).click();
    } else if (step.startsWith('finger down on '))
      element(step.slice(15)).dispatchEvent(new Event('pointerdown', { bubbles: true }));
    else element(step.slice(13)).click();
  };
  return { root, dialog, heard, drawer, run };
}

beforeEach(() => {
  // The closing slide and the hand-over of an open drawer finish on later turns; the tests run them.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the prerendered page', () => {
  it('is shown in the root element, which names the page stack it shows', () => {
    const { root } = prerenderedPage();
    expect(root.querySelectorAll('[data-tap]')).toHaveLength(5);
    expect(JSON.parse(root.dataset.prerendered ?? '')).toEqual(PAGE.stack);
    expect(document.getElementById(PRERENDERED_TEMPLATE_ID)).toBeNull();
  });

  // Each case: the steps, the taps and Escapes the app heard, and what the drawer went through.
  it.each<[string, Step[], string[], string[]]>([
    ['a tap before the app attached acts once it has', ['tap tile 1', 'the app attaches'], ['tile 1'], []],
    [
      'of several taps before it attached, only the first acts',
      ['tap tile 1', 'tap menu', 'tap tile 2', 'the app attaches'],
      ['tile 1'],
      [],
    ],
    [
      'a tap beside every control does not count as the first',
      ['tap beside the controls', 'tap tile 2', 'the app attaches'],
      ['tile 2'],
      [],
    ],
    [
      'taps after it attached act as they are',
      ['the app attaches', 'tap tile 1', 'tap tile 2'],
      ['tile 1', 'tile 2'],
      [],
    ],
    [
      // The kept tap's drawer slides in under the finger, whose click would close it again.
      'a finger down before it attached and up after is one of the early taps',
      [
        'tap tile 1',
        'finger down on beside the controls',
        'the app attaches',
        'finger up on beside the controls',
      ],
      ['tile 1'],
      [],
    ],
    [
      'the first tap, down before it attached and up after, acts as it is',
      ['finger down on tile 1', 'the app attaches', 'finger up on tile 1', 'tap tile 2'],
      ['tile 1', 'tile 2'],
      [],
    ],
    ['the menu opens the drawer at once, modal', ['tap menu'], [], ['showModal']],
    [
      'a tap on the backdrop closes the drawer again, and nothing is left to act on',
      ['tap menu', 'tap the backdrop', 'the app attaches'],
      [],
      ['showModal', 'close'],
    ],
    ['Escape closes it again', ['tap menu', 'Escape', 'the app attaches'], [], ['showModal', 'close']],
    [
      'a tap inside the open drawer but on none of its controls leaves it open',
      ['tap menu', "tap the drawer's header", 'the app attaches'],
      ['menu'],
      ['showModal'],
    ],
    [
      // The app answers the tap on the menu by taking the open drawer over, as it is.
      'the app takes over the drawer left open, which is not opened again',
      ['tap menu', 'the app attaches'],
      ['menu'],
      ['showModal'],
    ],
    [
      'a row tapped in the opened drawer acts once the app holds the drawer',
      ['tap menu', 'tap row 2', 'the app attaches'],
      ['menu', 'row 2'],
      ['showModal'],
    ],
    [
      'after a row was tapped, neither the backdrop, Escape nor another row acts',
      ['tap menu', 'tap row 1', 'tap the backdrop', 'Escape', 'tap row 2', 'the app attaches'],
      ['menu', 'row 1'],
      ['showModal'],
    ],
    [
      'a tap while the app takes the drawer over waits for the row tapped before',
      ['tap menu', 'tap row 1', 'the app attaches', 'tap tile 1', 'Escape'],
      ['menu', 'row 1'],
      ['showModal'],
    ],
    [
      'once the drawer was closed again, the next tap is the one to act',
      ['tap menu', 'tap the backdrop', 'tap tile 2', 'tap tile 1', 'the app attaches'],
      ['tile 2'],
      ['showModal', 'close'],
    ],
    [
      'a finger down on the backdrop before it attached and up after closes the drawer through the app',
      ['tap menu', 'finger down on the backdrop', 'the app attaches', 'finger up on the backdrop'],
      ['menu', 'elsewhere'],
      ['showModal'],
    ],
  ])('%s', async (_name, steps, heard, drawer) => {
    const page = prerenderedPage();
    const attachesAt = steps.indexOf('the app attaches');
    for (const [index, step] of steps.entries()) {
      page.run(step);
      // Until the app attaches, a closing slide ends before the next step; from then on the steps
      // come at once, before the app has taken anything over.
      if (attachesAt < 0 || index < attachesAt) await vi.runAllTimersAsync();
    }
    await vi.runAllTimersAsync();
    expect(page.heard).toEqual(heard);
    expect(page.drawer).toEqual(drawer);
  });

  it('gives the focus to the sheet of the drawer it opens', () => {
    const { dialog, run } = prerenderedPage();
    run('tap menu');
    expect(dialog.open).toBe(true);
    expect(document.activeElement).toBe(dialog.querySelector('.paper'));
  });

  it('names the kept tap on the root element until the app has acted on it', async () => {
    const { root, run } = prerenderedPage();
    run('tap menu');
    expect(root.hasAttribute('data-early-tap')).toBe(false);
    run('tap row 1');
    expect(root.dataset.earlyTap).toBe('row 1');
    run('the app attaches');
    await vi.runAllTimersAsync();
    expect(root.hasAttribute('data-early-tap')).toBe(false);
  });
});
