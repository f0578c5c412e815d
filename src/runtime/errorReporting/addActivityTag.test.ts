import { describe, expect, it } from 'vitest';
import type { ReportEvent } from '../../platform/ports';
import { addActivityTag } from './addActivityTag';

type SampleEvent = ReportEvent & { readonly message: string };

// Frozen, so a hook that wrote into the event it was given would throw.
const tagged: SampleEvent = Object.freeze({ message: 'boom', tags: Object.freeze({ appId: 'a' }) });
const untagged: SampleEvent = Object.freeze({ message: 'boom' });

describe('addActivityTag', () => {
  it.each([
    {
      case: 'a text hint joins existing tags',
      event: tagged,
      hint: 'Gallery',
      tags: { appId: 'a', activity: 'Gallery' },
    },
    {
      case: 'a text hint becomes the only tag',
      event: untagged,
      hint: 'Gallery',
      tags: { activity: 'Gallery' },
    },
    {
      case: 'a hint map leaves the event alone',
      event: tagged,
      hint: { exception: 'x' },
      tags: { appId: 'a' },
    },
    { case: 'no hint leaves the event alone', event: untagged, hint: undefined, tags: undefined },
  ])('$case', ({ event, hint, tags }) => {
    expect(addActivityTag(event, hint)).toEqual({
      message: 'boom',
      ...(tags && { tags }),
    });
  });
});
