import { createContext, useContext } from 'react';
import type { GamificationController } from './GamificationController';

/** The app's one controller, published by the root app to every page. */
export const GamificationContext = createContext<GamificationController | null>(null);

export function useGamification(): GamificationController {
  const controller = useContext(GamificationContext);
  if (!controller) throw new Error('useGamification is used outside the RootApp.');
  return controller;
}
