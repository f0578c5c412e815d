import { SystemBarType, SystemBarsStyle, type SystemBarsStyleOptions } from '@capacitor/core';
import { Style, type StatusBarPlugin } from '@capacitor/status-bar';

export type BarIconBrightness = 'light' | 'dark';

/** What the app bar's style asks of the system bars. */
export interface SystemBarsStyleRequest {
  readonly statusBarIconBrightness: BarIconBrightness;
  readonly navigationBarIconBrightness: BarIconBrightness;
}

export interface SystemBarsCalls {
  readonly statusBar: Pick<StatusBarPlugin, 'setStyle'>;
  /** The status-bar plugin has no hold on the navigation bar; the shell's own system-bars plugin does. */
  readonly systemBars: { setStyle(options: SystemBarsStyleOptions): Promise<void> };
}

/**
 * The system bars' icons, over the web view that draws edge to edge beneath them. A bar's "dark"
 * style is the one for a dark background: light icons.
 */
export async function applySystemBars(
  { statusBar, systemBars }: SystemBarsCalls,
  request: SystemBarsStyleRequest,
): Promise<void> {
  await Promise.all([
    statusBar.setStyle({ style: request.statusBarIconBrightness === 'light' ? Style.Dark : Style.Light }),
    systemBars.setStyle({
      bar: SystemBarType.NavigationBar,
      style: request.navigationBarIconBrightness === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
    }),
  ]);
}
