// The framework's components ion-loading to ion-radio, evaluated in a task of their own (./pieces.ts).
import '@ionic/core/components/ion-loading.js';
import '@ionic/core/components/ion-menu-button.js';
import '@ionic/core/components/ion-menu-toggle.js';
import '@ionic/core/components/ion-menu.js';
import '@ionic/core/components/ion-modal.js';
import '@ionic/core/components/ion-nav-link.js';
import '@ionic/core/components/ion-nav.js';
import '@ionic/core/components/ion-note.js';
import '@ionic/core/components/ion-picker-column-option.js';
import '@ionic/core/components/ion-picker-column.js';
import '@ionic/core/components/ion-picker.js';
import '@ionic/core/components/ion-popover.js';
import '@ionic/core/components/ion-progress-bar.js';
import '@ionic/core/components/ion-radio-group.js';
import '@ionic/core/components/ion-radio.js';
