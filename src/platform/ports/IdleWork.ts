/** Work the first screen does not need: it waits until the page has loaded and the device is idle. */
export interface IdleWork {
  /** Runs `task` once the page has settled; soon after the call if it already has. */
  afterSettled: (task: () => void) => void;
}
