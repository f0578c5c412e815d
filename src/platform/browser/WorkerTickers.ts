import type { TickerWorker, TickerWorkers } from '../ports';

/** Each ticker on a Web Worker of its own, talking back over a dedicated message port. */
export class WorkerTickers implements TickerWorkers {
  launch(tickRate: number, onTick: () => void): TickerWorker {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => onTick();
    const worker = new Worker(new URL('./tickerWorker.ts', import.meta.url), {
      type: 'module',
      name: 'ticker',
    });
    worker.postMessage({ tickRate, sendToMainThreadPort: channel.port2 }, [channel.port2]);
    return {
      terminate() {
        worker.terminate();
        channel.port1.close();
      },
    };
  }
}
