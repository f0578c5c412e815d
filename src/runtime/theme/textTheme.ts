import { definedMembers } from './records';
import { TEXT_SLOTS, type Argb, type TextSlot, type TextStyle, type TextTheme } from './ThemeRecord';

type MutableTextTheme = Partial<Record<TextSlot, TextStyle>>;

/** Every slot present and empty: recolouring it gives each slot a colour while the geometry still comes from the typography. */
export const INHERITING_TEXT_THEME: TextTheme = Object.freeze(
  Object.fromEntries(TEXT_SLOTS.map((slot) => [slot, Object.freeze({})])),
);

/** The given members of `other` win; a missing style on either side leaves the other one. */
export function mergeTextStyle(
  base: TextStyle | undefined,
  other: TextStyle | undefined,
): TextStyle | undefined {
  if (base === undefined) return other;
  if (other === undefined) return base;
  return { ...base, ...definedMembers(other) };
}

export function merge(base: TextTheme, other: TextTheme): TextTheme {
  const merged: MutableTextTheme = {};
  for (const slot of TEXT_SLOTS) {
    const style = mergeTextStyle(base[slot], other[slot]);
    if (style !== undefined) merged[slot] = style;
  }
  return merged;
}

const isDisplaySlot = (slot: TextSlot): boolean => slot.startsWith('display') || slot.startsWith('headline');

/** Display and headline slots take `displayColor`; title, body and label slots take `bodyColor`. Empty slots stay empty. */
export function recolour(textTheme: TextTheme, displayColor: Argb, bodyColor: Argb): TextTheme {
  const recoloured: MutableTextTheme = {};
  for (const slot of TEXT_SLOTS) {
    const style = textTheme[slot];
    if (style !== undefined)
      recoloured[slot] = { ...style, color: isDisplaySlot(slot) ? displayColor : bodyColor };
  }
  return recoloured;
}
