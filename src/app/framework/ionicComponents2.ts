// The framework's components ion-card-subtitle to ion-header, evaluated in a task of their own (./pieces.ts).
import '@ionic/core/components/ion-card-subtitle.js';
import '@ionic/core/components/ion-card-title.js';
import '@ionic/core/components/ion-card.js';
import '@ionic/core/components/ion-checkbox.js';
import '@ionic/core/components/ion-chip.js';
import '@ionic/core/components/ion-col.js';
import '@ionic/core/components/ion-content.js';
import '@ionic/core/components/ion-datetime-button.js';
import '@ionic/core/components/ion-datetime.js';
import '@ionic/core/components/ion-fab-button.js';
import '@ionic/core/components/ion-fab-list.js';
import '@ionic/core/components/ion-fab.js';
import '@ionic/core/components/ion-footer.js';
import '@ionic/core/components/ion-grid.js';
import '@ionic/core/components/ion-header.js';
