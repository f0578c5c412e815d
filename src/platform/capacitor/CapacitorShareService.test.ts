/*
 * Checks what CapacitorShareService passes to the share call and how it settles when that call
 * fails. The fake records its options and then resolves or throws the given failure; only the
 * message of that failure decides between a quiet end and a rejection.
 */
import type { ShareOptions } from '@capacitor/share';
import { describe, expect, it } from 'vitest';
import { CapacitorShareService } from './CapacitorShareService';

function fakeShare(failure?: Error) {
  const calls: ShareOptions[] = [];
  return {
    calls,
    async share(options: ShareOptions) {
      // Recorded before the failure is thrown, so a refused share still leaves its options in the
      // list.
      calls.push(options);
      if (failure) throw failure;
      return { activityType: 'com.example.mail' };
    },
  };
}

describe('CapacitorShareService', () => {
  it('hands the sheet every file as a file URI', async () => {
    const plugin = fakeShare();
    await new CapacitorShareService(plugin).shareFiles([
      { path: '/data/user/0/app/cache/file_1.jpg', mimeType: 'image/jpeg' },
      { path: '/data/user/0/app/cache/my picture.jpg', mimeType: 'image/jpeg' },
    ]);
    // One call carries both files. The space becomes %20, and the MIME types are absent because
    // they are not passed on.
    expect(plugin.calls).toEqual([
      {
        files: ['file:///data/user/0/app/cache/file_1.jpg', 'file:///data/user/0/app/cache/my%20picture.jpg'],
      },
    ]);
  });

  it.each([
    ['a sheet closed without sharing ends the share', new Error('Share canceled'), undefined],
    ['a failed share rejects', new Error('Unsupported file type'), 'Unsupported file type'],
  ])('%s', async (_case, failure, rejection) => {
    const sharing = new CapacitorShareService(fakeShare(failure)).shareFiles([
      { path: '/data/user/0/app/cache/file_1.jpg', mimeType: 'image/jpeg' },
    ]);
    // An undefined rejection marks the case where the adapter must swallow the error and resolve.
    if (rejection) await expect(sharing).rejects.toThrow(rejection);
    else await expect(sharing).resolves.toBeUndefined();
  });
});
