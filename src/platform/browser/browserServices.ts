import type { AppExit, DocumentChrome, LocalePort } from '../ports';

export const browserLocales: LocalePort = {
  preferredLocales() {
    return navigator.languages?.length ? navigator.languages : [navigator.language].filter(Boolean);
  },
};

/** The root page's back step leaves the app the way the browser would: one entry back. */
export const historyAppExit: AppExit = {
  exit() {
    window.history.back();
  },
};

export const documentChrome: DocumentChrome = {
  setTitle(title) {
    document.title = title;
  },
  setLanguage(locale, direction) {
    document.documentElement.lang = locale;
    document.documentElement.dir = direction;
  },
};
