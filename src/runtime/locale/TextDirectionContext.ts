import { createContext, useContext } from 'react';
import type { TextDirection } from '../../platform/ports';

/** The page's writing direction, for views that mirror themselves without a component library's theme. */
export const TextDirectionContext = createContext<TextDirection>('ltr');

export function useTextDirection(): TextDirection {
  return useContext(TextDirectionContext);
}
