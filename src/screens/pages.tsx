/*
 * Gives the dashboard, gallery and about kinds one shared shell, a main landmark and a flat app
 * bar that both carry the config's title, so the three pages differ only in the config passed to
 * them.
 */
import { AppBar, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { ActivityConfig, PageFactory } from '../app/config/model';

function ActivityShell({ config }: { config: ActivityConfig }) {
  return (
    <main aria-label={config.title}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            {config.title}
          </Typography>
        </Toolbar>
      </AppBar>
    </main>
  );
}

/** The page of each kind of activity. */
export const pages: PageFactory<ReactNode> = {
  dashboard: (config) => <ActivityShell config={config} />,
  gallery: (config) => <ActivityShell config={config} />,
  about: (config) => <ActivityShell config={config} />,
};
