import { Box, CircularProgress } from '@mui/material';

/** The body while there is nothing to show yet. */
export function CenteredProgress() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress />
    </Box>
  );
}
