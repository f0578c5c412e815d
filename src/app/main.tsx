import { createPlatform } from '../platform/createPlatform';
import { loadAppConfig } from '../runtime/config/loadAppConfig';
import { gamificationPreview } from './devSwitches';
import { startApp } from './startApp';
import '../runtime/theme/fontFaces';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');

// A task of its own: evaluating the scripts is already one long task, and the prerendered page
// stays responsive between that and the start-up's own work. A message rather than a timer, so
// the start-up does not wait on a page's (or a test's) clock.
const nextTask = new MessageChannel();
nextTask.port1.onmessage = () => {
  nextTask.port1.close();
  const { platform, devSwitches } = createPlatform();
  void startApp({
    container,
    platform,
    loadConfig: loadAppConfig,
    devtools: devSwitches.has('devtools'),
    gamificationPreview: gamificationPreview(devSwitches),
  });
};
nextTask.port2.postMessage(undefined);
