import { Box, Typography } from '@mui/material';

export interface DrawerHeaderProps {
  readonly title: string;
  readonly subtitle: string;
}

// Material's drawer header: 160 tall below the status bar, its texts at the bottom start corner.
const HEADER_HEIGHT = 160;
const DECORATION_TRANSITION_MS = 250;

export function DrawerHeader({ title, subtitle }: DrawerHeaderProps) {
  return (
    <Box
      component="header"
      sx={(theme) => ({
        boxSizing: 'border-box',
        flexShrink: 0,
        height: `calc(${HEADER_HEIGHT}px + env(safe-area-inset-top))`,
        pt: 'calc(16px + env(safe-area-inset-top))',
        px: 2,
        pb: 1,
        mb: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        bgcolor: 'primary.main',
        transition: theme.transitions.create('background-color', {
          duration: DECORATION_TRANSITION_MS,
          easing: theme.transitions.easing.easeInOut,
        }),
      })}
    >
      <Typography variant="headlineSmall" component="h2">
        {title}
      </Typography>
      <Typography variant="titleMedium">{subtitle}</Typography>
    </Box>
  );
}
