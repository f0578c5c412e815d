import type { WindowMessage, WindowMessages } from '../platform/ports';
import type { WebViewHandler } from './WebViewHandler';

export interface WebViewBridgeOptions {
  readonly messages: WindowMessages;
  /** The embedded page's window; only its messages are heard. */
  readonly frameWindow: () => unknown;
  /** The origin of the address the view loaded; a page that navigated elsewhere is not heard. */
  readonly origin: string;
  readonly handlers: readonly WebViewHandler[];
}

/**
 * The embedded page calls a handler by posting the JSON text
 * `{"handler": "<name>", "args": [...]}` to its parent window (`args` may be left out).
 * Anything else, or from anyone else, is ignored.
 */
export class WebViewBridge {
  readonly #options: WebViewBridgeOptions;
  readonly #handlers: ReadonlyMap<string, WebViewHandler>;

  constructor(options: WebViewBridgeOptions) {
    this.#options = options;
    this.#handlers = new Map(options.handlers.map((h) => [h.handlerName, h]));
  }

  /** Starts listening; answers the call that stops it. */
  open(): () => void {
    return this.#options.messages.subscribe((message) => this.#receive(message));
  }

  #receive(message: WindowMessage): void {
    const frame = this.#options.frameWindow();
    if (frame == null || message.source !== frame) return;
    if (message.origin !== this.#options.origin) return;
    const call = parseHandlerCall(message.data);
    if (call) this.#handlers.get(call.handler)?.callback(call.args);
  }
}

interface HandlerCall {
  readonly handler: string;
  readonly args: readonly unknown[];
}

function parseHandlerCall(data: unknown): HandlerCall | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { handler, args = [] } = value as Record<string, unknown>;
  if (typeof handler !== 'string' || !Array.isArray(args)) return undefined;
  return { handler, args };
}
