import { Box, CircularProgress, Typography } from '@mui/material';

/** A centred line in the theme's small title style: the failure and the empty answer. */
export function SearchMessage({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography variant="subtitle2" component="p" sx={{ textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** A search is running and nothing has been found before it. */
export function SearchSpinner() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <CircularProgress aria-label="Searching" />
    </Box>
  );
}

export const SEARCH_FAILED_TEXT = 'Error retrieving search data';
