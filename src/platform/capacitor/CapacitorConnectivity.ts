import type { ConnectionStatus } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Connectivity, ConnectivityKind } from '../ports';
import { removeWhenRegistered } from './listenerHandles';

/** The call of the Network plugin this adapter makes. */
export interface NetworkEvents {
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The plugin names Wi-Fi and cellular only; any other connection (ethernet, VPN) it reports as
 * "unknown", which is a connection all the same.
 */
function kindOf({ connected, connectionType }: ConnectionStatus): ConnectivityKind {
  if (!connected || connectionType === 'none') return 'none';
  if (connectionType === 'wifi') return 'wifi';
  if (connectionType === 'cellular') return 'mobile';
  return 'other';
}

/** Connectivity from Android's own network callbacks, through the Network plugin. */
export class CapacitorConnectivity implements Connectivity {
  constructor(private readonly network: NetworkEvents) {}

  onChange(listener: (kind: ConnectivityKind) => void, signal: AbortSignal): void {
    if (signal.aborted) return;
    const stop = removeWhenRegistered(
      this.network.addListener('networkStatusChange', (status) => {
        if (!signal.aborted) listener(kindOf(status));
      }),
    );
    signal.addEventListener('abort', stop, { once: true });
  }
}
