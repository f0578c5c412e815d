// The configuration file as the build has checked it (see the build's config-file check).
declare module 'virtual:app-config-data' {
  const data: unknown;
  export default data;
}
