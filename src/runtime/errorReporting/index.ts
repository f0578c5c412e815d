export type { ErrorReportingAppConfig } from './ErrorReportingAppConfig';
export { initErrorReporting, type AppRunner } from './initErrorReporting';
export { configureScope } from './configureScope';
export { captureException, captureUnhandled } from './captureException';
export { NavigationBreadcrumbObserver } from './NavigationBreadcrumbObserver';
