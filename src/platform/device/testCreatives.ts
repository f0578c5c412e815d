// What the stand-ins put on screen in place of real ads and consent screens. Loaded on first
// use, so the app's first screen does not wait for it.

const OVERLAY_Z_INDEX = '2147483000';
let dialogCount = 0;

/** A 320 x 50 test banner inside `host`. */
export function renderBannerCreative(host: HTMLElement): void {
  const creative = element('div', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '320px',
    height: '50px',
    boxSizing: 'border-box',
    border: '1px solid #9e9e9e',
    background: 'linear-gradient(90deg, #fff8e1, #ffe082)',
    color: '#3e2723',
    font: '600 14px/1 Roboto, sans-serif',
    letterSpacing: '0.04em',
  });
  creative.setAttribute('role', 'img');
  creative.setAttribute('aria-label', 'Test ad');
  creative.textContent = 'Test ad';
  host.replaceChildren(creative);
}

export interface DialogButton<T> {
  readonly label: string;
  readonly value: T;
}

export interface DialogSpec<T> {
  readonly title: string;
  readonly text: string;
  readonly buttons: readonly DialogButton<T>[];
  /** Covers the whole screen, as an interstitial does. */
  readonly fullScreen?: boolean;
  /** Takes the dialog away without a button, answering `value`: the back key over an interstitial. */
  readonly closedBy?: { readonly signal: AbortSignal; readonly value: T };
}

/** Shows a modal dialog over the app; resolves with the value of the button pressed. */
export function showDialog<T>(spec: DialogSpec<T>, onShown: () => void = () => undefined): Promise<T> {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: OVERLAY_Z_INDEX,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: spec.fullScreen ? '#263238' : 'rgba(0, 0, 0, 0.5)',
  });
  const card = element('div', {
    boxSizing: 'border-box',
    width: spec.fullScreen ? '100%' : 'min(320px, calc(100% - 48px))',
    height: spec.fullScreen ? '100%' : 'auto',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: spec.fullScreen ? 'center' : 'flex-start',
    alignItems: spec.fullScreen ? 'center' : 'stretch',
    gap: '16px',
    padding: '24px',
    borderRadius: spec.fullScreen ? '0' : '8px',
    background: spec.fullScreen ? 'transparent' : '#fff',
    color: spec.fullScreen ? '#fff' : '#212121',
    font: '400 16px/1.5 Roboto, sans-serif',
    boxShadow: spec.fullScreen ? 'none' : '0 8px 24px rgba(0, 0, 0, 0.3)',
  });
  dialogCount += 1;
  const titleId = `device-dialog-${dialogCount}`;
  card.setAttribute('role', 'dialog');
  card.setAttribute('aria-modal', 'true');
  card.setAttribute('aria-labelledby', titleId);
  const title = element('h2', { margin: '0', font: '500 20px/1.3 Roboto, sans-serif' });
  title.id = titleId;
  title.textContent = spec.title;
  const text = element('p', { margin: '0', opacity: '0.8' });
  text.textContent = spec.text;
  const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
  card.append(title, text, row);
  overlay.append(card);

  return new Promise<T>((resolve) => {
    const close = (value: T) => {
      overlay.remove();
      previousFocus?.focus();
      resolve(value);
    };
    const closedBy = spec.closedBy;
    if (closedBy?.signal.aborted) {
      resolve(closedBy.value);
      return;
    }
    closedBy?.signal.addEventListener('abort', () => close(closedBy.value), { once: true });
    spec.buttons.forEach((button, index) => {
      // The last button is the main answer; the others are plain text buttons.
      const main = index === spec.buttons.length - 1;
      const node = element('button', {
        minWidth: '64px',
        minHeight: '40px',
        padding: '0 16px',
        border: spec.fullScreen ? '1px solid #fff' : 'none',
        borderRadius: '4px',
        background: spec.fullScreen || !main ? 'transparent' : '#1976d2',
        color: spec.fullScreen || main ? '#fff' : '#1976d2',
        font: '500 14px/1 Roboto, sans-serif',
        textTransform: 'uppercase',
        cursor: 'pointer',
      });
      node.type = 'button';
      node.textContent = button.label;
      node.addEventListener('click', () => close(button.value));
      row.append(node);
    });
    document.body.append(overlay);
    row.querySelector('button')?.focus();
    onShown();
  });
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  return node;
}
