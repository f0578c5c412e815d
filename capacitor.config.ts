import app from './config/meridian-backdrops.json';

// The app's identity comes from its configuration, so the Android project and the app the runtime
// builds never name different apps. The CLI that reads this file lives in tools/android, with the
// Node it needs, so its types are not at hand here: the three fields are all the shell sets.
const config = {
  appId: app.packageName,
  appName: app.appName,
  // The Android flavour's own build: the web build in dist/ registers the service worker and
  // wires the browser's services, which the shell must not load.
  webDir: 'dist-android',
};

export default config;
