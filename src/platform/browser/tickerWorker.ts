// Runs in a Web Worker: its timer keeps its rate while the page's own timers are throttled or
// busy, and its only output is the empty tick message on the port it was given.

interface StartMessage {
  readonly tickRate: number;
  readonly sendToMainThreadPort: MessagePort;
}

function isStartMessage(data: unknown): data is StartMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { tickRate, sendToMainThreadPort } = data as Record<string, unknown>;
  return typeof tickRate === 'number' && tickRate > 0 && sendToMainThreadPort instanceof MessagePort;
}

let started = false;

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  if (started || !isStartMessage(event.data)) return;
  started = true;
  const { tickRate, sendToMainThreadPort } = event.data;
  setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
});
