// The framework's components ion-img to ion-list, evaluated in a task of their own (./pieces.ts).
import '@ionic/core/components/ion-img.js';
import '@ionic/core/components/ion-infinite-scroll-content.js';
import '@ionic/core/components/ion-infinite-scroll.js';
import '@ionic/core/components/ion-input-otp.js';
import '@ionic/core/components/ion-input-password-toggle.js';
import '@ionic/core/components/ion-input.js';
import '@ionic/core/components/ion-item-divider.js';
import '@ionic/core/components/ion-item-group.js';
import '@ionic/core/components/ion-item-option.js';
import '@ionic/core/components/ion-item-options.js';
import '@ionic/core/components/ion-item-sliding.js';
import '@ionic/core/components/ion-item.js';
import '@ionic/core/components/ion-label.js';
import '@ionic/core/components/ion-list-header.js';
import '@ionic/core/components/ion-list.js';
