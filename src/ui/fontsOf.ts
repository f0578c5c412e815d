/**
 * Asks the browser for the font files the text under `element` is drawn in, ahead of its showing.
 * Text that is not rendered (a closed dialog) loads no font, so its first showing would start the
 * downloads in the middle of its opening, draw in a fallback font and redraw when they arrive.
 */
export function loadFontsOf(element: Element): void {
  const fonts = element.ownerDocument.fonts as FontFaceSet | undefined;
  if (!fonts) return;
  const textByFont = new Map<string, string>();
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    if (!text || !node.parentElement) continue;
    const style = getComputedStyle(node.parentElement);
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    textByFont.set(font, (textByFont.get(font) ?? '') + text);
  }
  // The text picks the faces whose character ranges it needs, as drawing it would.
  for (const [font, text] of textByFont) void fonts.load(font, text).catch(() => undefined);
}
