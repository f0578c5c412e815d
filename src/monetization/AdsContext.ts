import { createContext, useContext } from 'react';
import type { AdServices } from './AdServices';

export const AdsContext = createContext<AdServices | null>(null);

/** Null outside an app whose ads have started, where pages show their banner strip empty. */
export function useAds(): AdServices | null {
  return useContext(AdsContext);
}
