export type TextDirection = 'ltr' | 'rtl';

/** The window the app lives in: its title and the language and direction of its text. */
export interface DocumentChrome {
  setTitle: (title: string) => void;
  setLanguage: (locale: string, direction: TextDirection) => void;
}
