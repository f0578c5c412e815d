import type { Connectivity, ConnectivityKind } from '../ports';

/** The part of the Network Information API we read; most browsers have none of it, or no `type`. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

export interface ConnectivitySource {
  readonly onLine: boolean;
  readonly connection?: NetworkInformationLike;
}

const KINDS: Readonly<Record<string, ConnectivityKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  other: 'other',
};

/**
 * Connectivity from the `online` / `offline` events and, where the browser has it, the type of
 * the Network Information API's connection. A browser that is online and does not say through
 * what counts as Wi-Fi: the common case for a browser that keeps it to itself, and the one that
 * lets the app notice the network coming back there too.
 */
export class BrowserConnectivity implements Connectivity {
  constructor(
    private readonly source: ConnectivitySource = navigator,
    private readonly events: EventTarget = window,
  ) {}

  onChange(listener: (kind: ConnectivityKind) => void, signal: AbortSignal): void {
    if (signal.aborted) return;
    const changed = () => listener(this.#kind());
    const options = { signal };
    this.events.addEventListener('online', changed, options);
    this.events.addEventListener('offline', changed, options);
    this.source.connection?.addEventListener('change', changed, options);
  }

  #kind(): ConnectivityKind {
    if (!this.source.onLine) return 'none';
    const type = this.source.connection?.type;
    if (type === undefined || type === 'unknown') return 'wifi';
    return KINDS[type] ?? 'other';
  }
}
