/*
 * Hands out whatever locale list a test has assigned, unchanged.
 */
import type { LocalePort } from '../ports';

export class FakeLocales implements LocalePort {
  list: string[] = ['en-US'];
  preferredLocales(): readonly string[] {
    return this.list;
  }
}
