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
import { loadSettings } from './platform';
import { registerPages } from './pages/registry';
import { installNotificationPresenter } from './frame/notifications';
import { ionicNotificationPresenter } from './frame/ionicNotifications';

await loadSettings();
registerPages();
installNotificationPresenter(ionicNotificationPresenter);

createApp(App).use(IonicVue, { animated: false, innerHTMLTemplatesEnabled: false }).mount('#app');
