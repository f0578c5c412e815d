import { createContext, useContext } from 'react';
import type { ThemeRecord } from '../../runtime/theme/ThemeRecord';
import type { PageSearch } from '../search/usePageSearch';

export interface Scaffold extends PageSearch {
  readonly hasDrawer: boolean;
  /** The drawer's element id, for the control that opens it to name. */
  readonly drawerId: string;
  openDrawer: () => void;
  /** The page's theme: the activity's own, else the app theme. */
  readonly theme: ThemeRecord;
}

export const ScaffoldContext = createContext<Scaffold | null>(null);

/** The frame around the page, for bodies that render the app bar themselves. */
export function useScaffold(): Scaffold {
  const scaffold = useContext(ScaffoldContext);
  if (!scaffold) throw new Error('useScaffold is used outside an ActivityScaffold.');
  return scaffold;
}
