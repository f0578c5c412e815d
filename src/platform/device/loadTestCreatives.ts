import { chunkLoader } from '../chunkLoader';

type TestCreatives = typeof import('./testCreatives');

/**
 * The creatives' chunk, shared by every stand-in that draws one. A failed load is tried again on
 * the next use, under a fresh address, since the browser would answer the same one with the same
 * failure. Pure, so that a build without the stand-ins drops the chunk along with its loader.
 */
export const loadTestCreatives = /* @__PURE__ */ chunkLoader<TestCreatives>(
  () => import('./testCreatives'),
  asTestCreatives,
);

function asTestCreatives(module: unknown): TestCreatives {
  if (typeof module === 'object' && module !== null && 'showDialog' in module) {
    if ('renderBannerCreative' in module) return module as TestCreatives;
  }
  throw new TypeError('The test creatives chunk has no creatives.');
}
