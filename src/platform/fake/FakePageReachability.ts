import type { PageReachability, ReachabilityOptions } from '../ports';

interface PendingProbe {
  readonly url: string;
  readonly timeoutMs: number;
  readonly signal: AbortSignal;
  answer(reachable: boolean): void;
  fail(error: unknown): void;
}

/**
 * Probes wait until a test answers them (`answerAll`), or answer at once from `answerAtOnce`;
 * an aborted probe rejects as the browser's does, and `failAll` makes them reject as no probe
 * of ours should.
 */
export class FakePageReachability implements PageReachability {
  readonly probes: PendingProbe[] = [];
  answerAtOnce: boolean | undefined;

  isReachable(url: string, { signal, timeoutMs }: ReachabilityOptions): Promise<boolean> {
    return new Promise((resolve, reject) => {
      signal.throwIfAborted();
      signal.addEventListener('abort', () => reject(signal.reason), { once: true });
      this.probes.push({ url, timeoutMs, signal, answer: resolve, fail: reject });
      if (this.answerAtOnce !== undefined) resolve(this.answerAtOnce);
    });
  }

  answerAll(reachable: boolean): void {
    for (const probe of this.probes) probe.answer(reachable);
  }

  failAll(error: unknown): void {
    for (const probe of this.probes) probe.fail(error);
  }
}
