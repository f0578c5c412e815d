import { createPlatform } from '../platform/createPlatform';
import { loadAppConfig } from '../runtime/config/loadAppConfig';
import { gamificationPreview } from './devSwitches';
import { startApp } from './startApp';
import '../runtime/theme/fontFaces';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');

const query = new URLSearchParams(window.location.search);
void startApp({
  container,
  platform: createPlatform(),
  loadConfig: loadAppConfig,
  devtools: query.has('devtools'),
  gamificationPreview: gamificationPreview(query),
});
