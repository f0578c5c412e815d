import { Box, Button, Typography } from '@mui/material';

export interface GalleryErrorPanelProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** A failure, laid out as an alert dialog would be but as part of the page. */
export function GalleryErrorPanel({ title, message, onRetry }: GalleryErrorPanelProps) {
  return (
    <Box role="alert" aria-labelledby="gallery-error-title" sx={{ px: '40px', py: '24px' }}>
      <Typography id="gallery-error-title" component="h2" variant="h6" sx={{ pb: 2 }}>
        {title}
      </Typography>
      <Typography variant="body1" sx={{ whiteSpace: 'pre-line', color: 'text.secondary' }}>
        {message}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: 1 }}>
        <Button variant="text" onClick={onRetry}>
          Try again
        </Button>
      </Box>
    </Box>
  );
}
