import { MuiThemeScope } from '../../runtime/theme/MuiThemeScope';
import { Box, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import { useAppServices } from '../../runtime/services/AppServicesContext';
import type { AboutActivityConfig, AppConfig } from '../../runtime/config/model';
import { developerPageOpener } from './developerPageOpener';
import { DeveloperPageButton } from './DeveloperPageButton';

/** The framework's version, then the app's. */
function versionLine(config: AppConfig): string {
  return `VERSION ${config.builderVersion} / ${config.versionName}`;
}

// No text of this app fills the footer; the slot stays so the spacing below the button holds.
const FOOTER_TEXT = '';

/** A fixed gap in the column; it never shrinks, so tall content scrolls instead. */
const Gap = ({ height }: { readonly height: number }) => <Box sx={{ height, flexShrink: 0 }} />;

/** Shares the free height with its siblings by weight, and takes none when there is none. */
const Flex = ({ weight }: { readonly weight: number }) => <Box sx={{ flex: `${weight} 0 0` }} />;

// An empty text still holds one line, so the layout does not move when a text is configured.
// Boxes are border-box here: the bottom inset is added to that line, not taken out of it.
const insetText: SxProps<Theme> = {
  px: '16px',
  pb: '16px',
  textAlign: 'center',
  minHeight: 'calc(1lh + 16px)',
  maxWidth: '100%',
};

/** The versions, the app's name and texts, and the developer button in one centred column. */
export function AboutBody({ config }: { readonly config: AboutActivityConfig }) {
  const { config: appConfig, platform, runGuarded } = useAppServices();
  const openDeveloperPage = useMemo(
    () => developerPageOpener(config.developerPageUrl, platform.urlLauncher),
    [config.developerPageUrl, platform.urlLauncher],
  );
  // Nothing is shown to the user when the page cannot be opened; the report is the whole outcome.
  const pressDeveloperButton = () => runGuarded(openDeveloperPage());

  return (
    <Box sx={{ height: '100%', bgcolor: 'transparent' }}>
      <Box
        sx={({ palette }) => ({
          height: '100%',
          overflowY: 'auto',
          scrollbarWidth: 'thin',
          scrollbarColor: `${palette.text.secondary} transparent`,
        })}
      >
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Gap height={32} />
          <Typography variant="labelSmall" component="p">
            {versionLine(appConfig)}
          </Typography>
          <Gap height={24} />
          <Typography variant="headlineMedium" component="h2" color="text.primary" sx={insetText}>
            {appConfig.appName}
          </Typography>
          <Gap height={4} />
          <Typography variant="headlineSmall" component="p" sx={insetText}>
            {config.aboutText}
          </Typography>
          <Flex weight={1} />
          <Gap height={8} />
          <DeveloperPageButton onPress={pressDeveloperButton} />
          <Gap height={16} />
          <Typography
            variant="bodyMedium"
            component="p"
            sx={{ px: '16px', minHeight: '1lh', maxWidth: '100%' }}
          >
            {FOOTER_TEXT}
          </Typography>
          <Gap height={32} />
          <Flex weight={3} />
          <Flex weight={1} />
          <Gap height={8} />
          <Gap height={10} />
        </Box>
      </Box>
    </Box>
  );
}

/** The body as its chunk loads it: with the MUI theme its views are drawn in. */
export default function ScopedAboutBody(props: { readonly config: AboutActivityConfig }) {
  return (
    <MuiThemeScope>
      <AboutBody {...props} />
    </MuiThemeScope>
  );
}
