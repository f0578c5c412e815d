import { useMemo } from 'react';
import { useAppServices } from '../../runtime/services/AppServicesContext';
import type { AboutActivityConfig, AppConfig } from '../../runtime/config/model';
import { textStyleCss, resolvedTextStyle } from '../../runtime/theme/muiTypography';
import { usePageTheme } from '../../runtime/theme/PageThemeContext';
import type { TextSlot } from '../../runtime/theme/ThemeRecord';
import { developerPageOpener } from './developerPageOpener';
import { DeveloperPageButton } from './DeveloperPageButton';
import './about.css';

/** The framework's version, then the app's. */
function versionLine(config: AppConfig): string {
  return `VERSION ${config.builderVersion} / ${config.versionName}`;
}

// No text of this app fills the footer; the slot stays so the spacing below the button holds.
const FOOTER_TEXT = '';

/** A fixed gap in the column; it never shrinks, so tall content scrolls instead. */
const Gap = ({ height }: { readonly height: number }) => <div className="fp-about-gap" style={{ height }} />;

/** Shares the free height with its siblings by weight, and takes none when there is none. */
const Flex = ({ weight }: { readonly weight: number }) => <div style={{ flex: `${weight} 0 0` }} />;

/** The versions, the app's name and texts, and the developer button in one centred column. */
export function AboutBody({ config }: { readonly config: AboutActivityConfig }) {
  const { config: appConfig, platform, runGuarded } = useAppServices();
  const { textTheme } = usePageTheme();
  const textStyle = (slot: TextSlot) => textStyleCss(resolvedTextStyle(textTheme, slot));
  const openDeveloperPage = useMemo(
    () => developerPageOpener(config.developerPageUrl, platform.urlLauncher),
    [config.developerPageUrl, platform.urlLauncher],
  );
  // Nothing is shown to the user when the page cannot be opened; the report is the whole outcome.
  const pressDeveloperButton = () => runGuarded(openDeveloperPage());

  return (
    <div className="fp-about">
      <div className="fp-about-scroller">
        <div className="fp-about-column">
          <Gap height={32} />
          <p style={textStyle('labelSmall')}>{versionLine(appConfig)}</p>
          <Gap height={24} />
          {/* The name is in the page's own text colour, whatever colour its text style carries. */}
          <h2
            className="fp-about-inset-text fp-about-name"
            style={{ ...textStyle('headlineMedium'), color: undefined }}
          >
            {appConfig.appName}
          </h2>
          <Gap height={4} />
          <p className="fp-about-inset-text" style={textStyle('headlineSmall')}>
            {config.aboutText}
          </p>
          <Flex weight={1} />
          <Gap height={8} />
          <DeveloperPageButton onPress={pressDeveloperButton} />
          <Gap height={16} />
          <p className="fp-about-footer" style={textStyle('bodyMedium')}>
            {FOOTER_TEXT}
          </p>
          <Gap height={32} />
          <Flex weight={3} />
          <Flex weight={1} />
          <Gap height={8} />
          <Gap height={10} />
        </div>
      </div>
    </div>
  );
}

/** The body as its chunk loads it. */
export default AboutBody;
