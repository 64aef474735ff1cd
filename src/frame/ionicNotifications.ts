// The notification presenter on the page framework's alert controller. Messages are set as plain text:
// the framework's inner-HTML templates stay switched off, so markup in a text shows as typed.
import { alertController } from '@ionic/vue';
import type { NotificationPresenter } from './notifications';

/** Whether an alert has been made in this run (the first one costs the framework far more). */
let alertMade = false;

export const ionicNotificationPresenter: NotificationPresenter = {
  alert({ message, title, cssClass }) {
    alertMade = true;
    void alertController.create({ header: title, message, cssClass, buttons: ['OK'] }).then((alert) => alert.present());
  },
  async confirm({ message, title, cssClass }) {
    alertMade = true;
    const alert = await alertController.create({
      header: title,
      message,
      cssClass,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  },
};

/**
 * Makes and drops an alert that is never shown, so that the framework's first real one (the foreign-songs
 * notice of a language switch) finds its parts set up; nothing once a real alert has been made (a second
 * alert would then stand beside it for a moment).
 */
export function warmUpAlerts(): void {
  if (alertMade) return;
  alertMade = true;
  void alertController.create({ message: '', buttons: ['OK'] }).then((alert) => alert.remove());
}
