/*
 * Shows a failure's title and message with a button to try again, announced to assistive
 * technology as an alert named by its title.
 */
import { Box, Button, Typography } from '@mui/material';
import { useId } from 'react';

export interface GalleryErrorPanelProps {
  readonly title: string;
  readonly message: string;
  /**
   * The gallery body passes a full load here, so a retry shows progress first.
   */
  readonly onRetry: () => void;
}

/** A failure, laid out as an alert dialog would be but as part of the page. */
export function GalleryErrorPanel({ title, message, onRetry }: GalleryErrorPanelProps) {
  const titleId = useId();
  // The pre-line style turns the newline inside the network message into a line break.
  return (
    <Box role="alert" aria-labelledby={titleId} sx={{ px: '40px', py: '24px' }}>
      <Typography id={titleId} component="h2" variant="h6" sx={{ pb: 2 }}>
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
