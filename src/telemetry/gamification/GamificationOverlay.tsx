/*
 * Chooses the drawing by the config's type and connects its buttons to the shared controller and
 * the navigator. It is the default export because the slot loads it through lazy.
 */
import { MuiThemeScope } from '../../runtime/theme/MuiThemeScope';
import { useNavigator } from '../../runtime/navigation/NavigatorView';
import type { GamificationConfig } from './GamificationConfig';
import { useGamification } from './GamificationContext';
import { GamificationBannerCard } from './GamificationBannerCard';
import { GamificationIconRow } from './GamificationIconRow';
import { webDialogRoute } from './webDialogRoute';

/** The banner card or the icon row over the page body; each action hides it, then opens its page. */
export default function GamificationOverlay({ config }: { config: GamificationConfig }) {
  const controller = useGamification();
  const navigator = useNavigator();
  // Hiding first takes the overlay off the page, so it is not there when the dialog closes; the
  // next tick can bring it back.
  const openPage = () => {
    controller.hide();
    void navigator.push(webDialogRoute(config.details.url));
  };
  return (
    <MuiThemeScope>
      {config.type === 'banner' ? (
        <GamificationBannerCard
          details={config.details}
          onClose={() => controller.hide()}
          onAction={openPage}
        />
      ) : (
        <GamificationIconRow details={config.details} onAction={openPage} />
      )}
    </MuiThemeScope>
  );
}
