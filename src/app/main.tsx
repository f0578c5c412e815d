import { createPlatform } from '../platform/createPlatform';
import { loadAppConfig } from '../runtime/config/loadAppConfig';
import { startApp } from './startApp';
import '../runtime/theme/fontFaces';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');

void startApp({
  container,
  platform: createPlatform(),
  loadConfig: loadAppConfig,
  devtools: new URLSearchParams(window.location.search).has('devtools'),
});
