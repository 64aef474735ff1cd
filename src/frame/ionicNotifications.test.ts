import { beforeEach, describe, expect, it, vi } from 'vitest';

const made: { options: Record<string, unknown>; presented: boolean; removed: boolean }[] = [];
// This call is hoisted above the file's other code, yet its factory may name `made`: the list is
// touched only when `create` runs, by which time it exists.
vi.mock('@ionic/vue', () => ({
  alertController: {
    create: (options: Record<string, unknown>) => {
      const alert = {
        options,
        presented: false,
        removed: false,
        present: () => Promise.resolve(void (alert.presented = true)),
        remove: () => void (alert.removed = true),
        onDidDismiss: () => Promise.resolve({ role: 'confirm' }),
      };
      made.push(alert);
      return Promise.resolve(alert);
    },
  },
}));

async function fresh() {
  vi.resetModules();
  made.length = 0;
  return import('./ionicNotifications');
}

describe('the alert warm-up', () => {
  beforeEach(() => void (made.length = 0));

  it('makes one alert, never shown, and drops it; only once', async () => {
    const { warmUpAlerts } = await fresh();
    warmUpAlerts();
    warmUpAlerts();
    await vi.waitFor(() => expect(made[0]?.removed).toBe(true));
    expect(made).toHaveLength(1);
    expect(made[0]?.presented).toBe(false);
  });

  it.each([
    [
      'an alert',
      (p: typeof import('./ionicNotifications')) => p.ionicNotificationPresenter.alert({ message: 'm', title: '' }),
    ],
    [
      'a confirmation',
      (p: typeof import('./ionicNotifications')) =>
        void p.ionicNotificationPresenter.confirm({ message: 'm', title: '' }),
    ],
  ])('makes none once %s has been made, so no second alert stands beside it', async (_, show) => {
    const presenter = await fresh();
    show(presenter);
    presenter.warmUpAlerts();
    await vi.waitFor(() => expect(made[0]?.presented).toBe(true));
    expect(made).toHaveLength(1);
  });
});
