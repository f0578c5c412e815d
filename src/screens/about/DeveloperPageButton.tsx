import { Button } from '@mui/material';
import { alpha, keyframes, type SxProps, type Theme } from '@mui/material/styles';

const PRESSED_HIGHLIGHT_OPACITY = 0.25;

// MUI's ripple fades in to 30 % of its colour; here the highlight itself carries the opacity, so
// the ripple only grows and ends exactly at the highlight colour.
const growRipple = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

const outlinedInSecondary: SxProps<Theme> = ({ palette }) => ({
  color: palette.secondary.main,
  border: `1px solid ${palette.secondary.main}`,
  px: '40px',
  py: '20px',
  '&:hover': { borderColor: palette.secondary.main },
  '& .MuiTouchRipple-root .MuiTouchRipple-rippleVisible': { opacity: 1 },
  '@media (prefers-reduced-motion: no-preference)': {
    '& .MuiTouchRipple-root .MuiTouchRipple-rippleVisible': { animationName: `${growRipple}` },
  },
  '& .MuiTouchRipple-root .MuiTouchRipple-child': {
    backgroundColor: alpha(palette.secondary.main, PRESSED_HIGHLIGHT_OPACITY),
  },
});

export function DeveloperPageButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Button variant="outlined" onClick={onPress} sx={outlinedInSecondary}>
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}
