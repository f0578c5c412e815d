import { describe, expect, it } from 'vitest';
import { readDeviceSwitches } from './deviceSwitches';

describe('readDeviceSwitches', () => {
  it.each([
    ['', { sdkLevel: 34, ads: 'fill', consent: 'notRequired' }],
    ['?sdk=19&ads=hang&consent=required', { sdkLevel: 19, ads: 'hang', consent: 'required' }],
    [
      '?sdk=none&ads=fail-show&consent=noChannel',
      { sdkLevel: undefined, ads: 'fail-show', consent: 'noChannel' },
    ],
    ['?sdk=-3&ads=sometimes&consent=maybe', { sdkLevel: 34, ads: 'fill', consent: 'notRequired' }],
  ])('reads %j', (query, switches) => {
    expect(readDeviceSwitches(query)).toEqual(switches);
  });
});
