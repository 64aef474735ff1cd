// The framework's components ion-select to ion-toolbar, evaluated in a task of their own (./pieces.ts).
import '@ionic/core/components/ion-select.js';
import '@ionic/core/components/ion-skeleton-text.js';
import '@ionic/core/components/ion-spinner.js';
import '@ionic/core/components/ion-split-pane.js';
import '@ionic/core/components/ion-tab-bar.js';
import '@ionic/core/components/ion-tab-button.js';
import '@ionic/core/components/ion-tab.js';
import '@ionic/core/components/ion-tabs.js';
import '@ionic/core/components/ion-text.js';
import '@ionic/core/components/ion-textarea.js';
import '@ionic/core/components/ion-thumbnail.js';
import '@ionic/core/components/ion-title.js';
import '@ionic/core/components/ion-toast.js';
import '@ionic/core/components/ion-toggle.js';
import '@ionic/core/components/ion-toolbar.js';
