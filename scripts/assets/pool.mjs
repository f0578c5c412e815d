/**
 * Runs worker over items with at most `limit` in flight, calling onDone after each one.
 * After a failure no new item starts, and the first failure is what the pool rejects with.
 * @template T
 * @param {readonly T[]} items
 * @param {number} limit
 * @param {(item: T) => Promise<unknown>} worker
 * @param {(done: number, total: number) => void} [onDone]
 */
export async function runPool(items, limit, worker, onDone = () => {}) {
  let next = 0;
  let done = 0;
  let failed = false;
  const lane = async () => {
    while (next < items.length && !failed) {
      const item = items[next];
      next += 1;
      try {
        await worker(item);
      } catch (error) {
        failed = true;
        throw error;
      }
      done += 1;
      onDone(done, items.length);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}
