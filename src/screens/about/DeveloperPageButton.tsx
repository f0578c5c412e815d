import { argbToCss, withAlpha } from '../../runtime/theme/argb';
import { buttonTextStyle } from '../../runtime/theme/buttonTextStyle';
import { usePageTheme } from '../../runtime/theme/PageThemeContext';
import type { ThemeProperties } from '../../runtime/theme/themeProperties';
import { useTouchRipples, type TouchRipple } from './useTouchRipples';

// The pressed highlight is the secondary colour at a quarter of its strength; a pointer resting
// on the button tints it faintly with the primary colour, as Material's outlined button does.
const PRESSED_HIGHLIGHT_ALPHA = 0x40;
const HOVER_TINT_ALPHA = 0x0a;

function Ripple({ ripple }: { readonly ripple: TouchRipple }) {
  return (
    <span
      className={ripple.pulsate ? 'fp-about-ripple fp-about-ripple-focus' : 'fp-about-ripple'}
      data-leaving={ripple.leaving ? '' : undefined}
      // Placed in the button's physical box, where the finger was, in either direction.
      style={{
        width: ripple.size,
        height: ripple.size,
        top: ripple.y - ripple.size / 2,
        left: ripple.x - ripple.size / 2,
      }}
    >
      <span className="fp-about-ripple-circle" />
    </span>
  );
}

/** The outlined button in the theme's secondary colour that opens the developer's page. */
export function DeveloperPageButton({ onPress }: { readonly onPress: () => void }) {
  const theme = usePageTheme();
  const { boxRef, ripples, handlers } = useTouchRipples();
  const { primary, secondary } = theme.colorScheme;
  const style: ThemeProperties = {
    // The label is in the button's secondary colour, whatever colour the theme's label style carries.
    ...buttonTextStyle(theme),
    color: undefined,
    '--fp-about-pressed': argbToCss(withAlpha(secondary, PRESSED_HIGHLIGHT_ALPHA)),
    '--fp-about-hover': argbToCss(withAlpha(primary, HOVER_TINT_ALPHA)),
  };
  return (
    <button type="button" className="fp-tap fp-about-button" style={style} onClick={onPress} {...handlers}>
      DEVELOPER&apos;S PAGE (AD)
      <span aria-hidden className="fp-about-ripples" ref={boxRef}>
        {ripples.map((ripple) => (
          <Ripple key={ripple.key} ripple={ripple} />
        ))}
      </span>
    </button>
  );
}
