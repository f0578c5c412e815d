// Material's emphasis levels for secondary and disabled text on a background, as alphas of the
// text colour; the MUI theme and the plain views read the same levels.
export const SECONDARY_TEXT_ALPHA = 0xb3;
export const DISABLED_TEXT_ALPHA = 0x61;
