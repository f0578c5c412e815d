import { createRoot } from 'react-dom/client';
import { createPlatform } from '../platform/createPlatform';
import { pages } from '../screens/pages';
import { loadAppConfig } from './config/loadAppConfig';
import { createDevtools, type Devtools } from './devtools';
import { PlaybackStatusCubit } from './navigation/PlaybackStatusCubit';
import { createAppNavigator } from './navigator/createAppNavigator';
import { RootApp } from './RootApp';
import { StartupFailure } from './StartupFailure';
import { main } from './startup';
import './theme/fontFaces';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');
const root = createRoot(container);
const platform = createPlatform();

main({
  platform,
  loadConfig: loadAppConfig,
  attachRoot: (services) => {
    const navigator = createAppNavigator(services, pages, new PlaybackStatusCubit());
    if (new URLSearchParams(window.location.search).has('devtools')) {
      (window as Window & { meridianDevtools?: Devtools }).meridianDevtools = createDevtools(
        services,
        navigator,
      );
    }
    root.render(<RootApp services={services} navigator={navigator} />);
  },
}).catch((error: unknown) => {
  // Nothing of the app could start (a broken configuration, no error-reporting DSN): say why
  // on the page and in the console rather than leaving a blank screen.
  console.error(error);
  root.render(<StartupFailure error={error} />);
});
