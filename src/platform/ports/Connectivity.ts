/** What the device is connected through; `none` when it has no network at all. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  /** Calls `listener` with the new kind after every change, until `signal` aborts. */
  onChange: (listener: (kind: ConnectivityKind) => void, signal: AbortSignal) => void;
}
