// The notification presenter on the page framework's alert controller. Messages are set as plain text:
// the framework's inner-HTML templates stay switched off, so markup in a text shows as typed.
import { alertController } from '@ionic/vue';
import type { NotificationPresenter } from './notifications';

export const ionicNotificationPresenter: NotificationPresenter = {
  alert({ message, title, cssClass }) {
    void alertController.create({ header: title, message, cssClass, buttons: ['OK'] }).then((alert) => alert.present());
  },
  async confirm({ message, title, cssClass }) {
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
