// The page framework and the screens. Loaded by src/main.ts once the English catalogue is current and the
// start screen's pending search has run, so that neither the first search nor a key or tap on the start
// screen waits for them. The framework is mounted in steps, each a task of its own with the browser free
// to take input between them: the framework set up, the app's frame, its tab bar a few tabs at a time, then the Songs stack (whose Songs screen takes
// over from the start screen), then the app-wide dialogs, which get the held notifications.
import { createApp, reactive } from 'vue';
import { IonicVue } from '@ionic/vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/display.css';
import './theme/style.css';

import App from './App.vue';
import type { MountSteps } from './mountSteps';
import { registerPages } from './pages/registry';
import { ionicNotificationPresenter, warmUpAlerts } from './frame/ionicNotifications';
import type { DeferredPresenter } from './frame/notifications';
import { nextTask } from './frame/nextTask';

export async function mountUi(notifications: DeferredPresenter): Promise<void> {
  registerPages();
  const steps = reactive<MountSteps>({ tabBar: false, tabs: 0, stacks: false, dialogs: false });
  // Texts from the service and the player are always set as plain text, in alerts too. Pages go back
  // through their "Back" buttons only: no swipe-back gesture in the iOS look.
  const app = createApp(App, { steps }).use(IonicVue, {
    animated: false,
    innerHTMLTemplatesEnabled: false,
    swipeBackEnabled: false,
  });
  await nextTask();
  app.mount('#app');
  // The tab bar, then its tabs a few a step: the framework's controls are costly to build, the first of
  // each kind the most.
  await nextTask();
  steps.tabBar = true;
  for (const tabs of [1, 3, 5]) {
    await nextTask();
    steps.tabs = tabs;
  }
  await nextTask();
  steps.stacks = true;
  await nextTask();
  steps.dialogs = true;
  await nextTask();
  notifications.forwardTo(ionicNotificationPresenter);
  // The first alert of a run costs the framework far more than the later ones (its parts are set up on
  // first use). One is made and dropped while nothing else happens, so the first real one, the
  // foreign-songs notice of a language switch, does not hold up the switch.
  setTimeout(warmUpAlerts, 1500);
}
