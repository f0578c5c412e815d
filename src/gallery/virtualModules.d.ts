declare module 'virtual:picture-colors' {
  /** Asset path to the picture's dominant colour (`#rrggbb`), compiled in at build time. */
  const colors: Readonly<Record<string, string>>;
  export default colors;
}
