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
import { loadSettings, settings } from './platform';
import { registerPages } from './pages/registry';
import { runApp } from './frame/main';
import { dataFileNames, loadCatalogue, loadDataFile, preloadAll, setBackgroundStep } from './data/loader';
import { warmSearchTexts } from './catalogue/searchWarmup';

// The English catalogue is what the first search needs: its data file is fetched and parsed while the
// settings load and the first screen is built, and made current once the platform is ready.
const english = loadCatalogue('song_english');
english.catch(() => undefined);
await loadSettings();
// The bench's yardstick: every data file fetched and parsed before anything starts.
if (settings.eagerData) await Promise.all(dataFileNames().map((name) => loadDataFile(name)));
registerPages();

// Texts from the service and the player are always set as plain text, in alerts too.
createApp(App).use(IonicVue, { animated: false, innerHTMLTemplatesEnabled: false }).mount('#app');

await runApp({
  whenPlatformReady: () => english,
});
// Every other data file loads in the background once the first screen is up, and the search texts of
// each catalogue are made as it arrives.
setBackgroundStep(warmSearchTexts);
void preloadAll();
