/*
 * Holds the fake and the browser launcher to the same answers from canOpen: web addresses pass,
 * while script, file and intent addresses are refused. Only the answer is checked; nothing is
 * opened.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../fake/FakeUrlLauncher';
import { BrowserUrlLauncher } from './BrowserUrlLauncher';

describe.each([
  ['FakeUrlLauncher', () => new FakeUrlLauncher()],
  ['BrowserUrlLauncher', () => new BrowserUrlLauncher()],
])('%s contract', (_name, create) => {
  it.each([
    ['https://www.example.com/developer', true],
    ['http://www.example.com/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
  ])('can open %s: %s', async (address, openable) => {
    expect(await create().canOpen(new URL(address))).toBe(openable);
  });
});
