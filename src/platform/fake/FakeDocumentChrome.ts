/*
 * Holds the last title and language set; `language` stays undefined until the first setLanguage,
 * which tells unset from set.
 */
import type { DocumentChrome, TextDirection } from '../ports';

export class FakeDocumentChrome implements DocumentChrome {
  title = '';
  language: { locale: string; direction: TextDirection } | undefined;
  setTitle(title: string): void {
    this.title = title;
  }
  setLanguage(locale: string, direction: TextDirection): void {
    this.language = { locale, direction };
  }
}
