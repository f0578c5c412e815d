import { ListItemButton, ListItemText } from '@mui/material';
import { useAppServices } from '../../runtime/services/AppServicesContext';
import { useNavigator } from '../../runtime/navigation/NavigatorView';
import type { SearchResult } from './SearchResult';

const LONGEST_TITLE = 70;

/** Titles past 70 characters keep their first 69 and an ellipsis. */
export function shortTitle(title: string): string {
  // By code point, so a cut never splits a character in two.
  const characters = Array.from(title);
  return characters.length > LONGEST_TITLE ? `${characters.slice(0, LONGEST_TITLE - 1).join('')}...` : title;
}

export interface SearchResultTileProps {
  readonly result: SearchResult;
  /** The row's height; rows of natural height leave it out. */
  readonly height?: number;
}

/** One found activity; a tap opens it through the navigation pipeline. */
export function SearchResultTile({ result, height }: SearchResultTileProps) {
  const { navigationManager, runGuarded } = useAppServices();
  const navigator = useNavigator();
  const open = () => {
    runGuarded(navigationManager.openActivity(result.config, navigator));
  };
  return (
    <ListItemButton onClick={open} sx={{ height, flex: 'none' }}>
      <ListItemText primary={shortTitle(result.config.title)} />
    </ListItemButton>
  );
}
