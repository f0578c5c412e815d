// The app's view of every outside service: calls, arguments and answers it relies on, nothing more.
// One file per port; import them from here.
export type * from './DeveloperLog';
export type * from './PreferenceBackend';
export type * from './AnalyticsAgent';
export type * from './OrientationPort';
export type * from './LocalePort';
export type * from './UrlLauncher';
export type * from './AppExit';
export type * from './SessionHistory';
export type * from './AdsSdk';
export type * from './FirebaseStartup';
export type * from './DocumentChrome';
export type * from './ErrorReporter';
export type * from './AppLifecycle';
export type * from './HttpClient';
export type * from './Timers';
export type * from './Hmac';
export type * from './Connectivity';
export type * from './HostResolver';
export { SocketError } from './HostResolver';
export type * from './StoreLauncher';
export type * from './AssetBundle';
export type * from './TemporaryDirectory';
export type * from './ShareService';
export type * from './WallpaperManager';
export type * from './ImageCropper';
export type * from './Platform';
