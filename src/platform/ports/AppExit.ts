/** The platform's request to leave the app (back at the root page). */
export interface AppExit {
  exit: () => void;
}
