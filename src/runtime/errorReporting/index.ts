export { initErrorReporting } from './initErrorReporting';
export { configureScope } from './configureScope';
export { captureException, captureUnhandled } from './captureException';
export { NavigationBreadcrumbObserver } from './NavigationBreadcrumbObserver';
