// Runs the app: the subsystems register their operations and start-up steps, then the three start-up
// strands run. `startApp` calls it while the page framework loads: dialogs and notifications asked for
// before the screens exist take effect once they do.
import { settings } from '../platform';
import { installNotificationPresenter, type NotificationPresenter } from '../frame/notifications';
import { bootstrap, platformReady } from '../frame/startup';
import { addStartupStep } from '../frame/startupSteps';
import { registerSubsystems } from './subsystems';

export interface RunOptions {
  /** The iOS stylesheet: the App adds it when the platform name is "ios". */
  applyDeviceStyle?: (platformName: string) => void;
  /** Shows alerts and confirmations; the recording presenter (nothing shown) when absent. */
  presenter?: NotificationPresenter;
  /** Settles when the device bridge reports that the platform is ready; at once by default. */
  whenPlatformReady?: () => Promise<void>;
  /** Runs once the English catalogue and its artist index are current. */
  whenSearchable?: () => void;
}

export async function runApp(options: RunOptions = {}): Promise<void> {
  // The browser tests' hooks (frame/testHooks.ts: the app's state to read, the scripted devices) are loaded
  // only when the setting asks for them; a release build (`vite build --mode release`) leaves them out.
  if (import.meta.env.MODE !== 'release' && settings.testHooks === true)
    (await import('../frame/testHooks')).exposeTestHooks();
  if (options.presenter) installNotificationPresenter(options.presenter);
  registerSubsystems();
  if (options.applyDeviceStyle) addStartupStep('platformStyle', options.applyDeviceStyle);
  const main = bootstrap();
  await (options.whenPlatformReady ?? (() => Promise.resolve()))();
  await platformReady(options.whenSearchable);
  await main;
}
