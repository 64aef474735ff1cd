// The page framework and the screens. Loaded by src/main.ts once the English data file is in, so that
// the first search does not wait for them; mounting hands the held notifications to the framework.
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/display.css';
import './theme/style.css';

import App from './App.vue';
import { registerPages } from './pages/registry';
import { ionicNotificationPresenter, warmUpAlerts } from './frame/ionicNotifications';
import type { DeferredPresenter } from './frame/notifications';

export function mountUi(notifications: DeferredPresenter): void {
  registerPages();
  // Texts from the service and the player are always set as plain text, in alerts too. Pages go back
  // through their "Back" buttons only: no swipe-back gesture in the iOS look.
  createApp(App)
    .use(IonicVue, { animated: false, innerHTMLTemplatesEnabled: false, swipeBackEnabled: false })
    .mount('#app');
  notifications.forwardTo(ionicNotificationPresenter);
  // The first alert of a run costs the framework far more than the later ones (its parts are set up on
  // first use). One is made and dropped while nothing else happens, so the first real one, the
  // foreign-songs notice of a language switch, does not hold up the switch.
  setTimeout(warmUpAlerts, 1500);
}
