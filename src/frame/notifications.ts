// The page framework's alert and confirm notifications, behind a presenter the App puts in force.
// Until then (and in unit tests) every notification is only recorded: alerts close themselves and
// confirmations answer "cancel".

export interface AlertRequest {
  message: string;
  title: string;
  /** Style modifier of the alert ("mod"), if any. */
  cssClass?: string;
}

export interface NotificationPresenter {
  /** Shows an alert with one button that closes it; returns at once. */
  alert(request: AlertRequest): void;
  /** Shows an OK / Cancel confirmation; true when the confirm button was pressed. */
  confirm(request: AlertRequest): Promise<boolean>;
}

export interface RecordingPresenter extends NotificationPresenter {
  readonly alerts: AlertRequest[];
  readonly confirms: AlertRequest[];
  /** Answers of the next confirmations, in order; when none is left the answer is false. */
  readonly answers: boolean[];
}

export function createRecordingPresenter(): RecordingPresenter {
  const alerts: AlertRequest[] = [];
  const confirms: AlertRequest[] = [];
  const answers: boolean[] = [];
  return {
    alerts,
    confirms,
    answers,
    alert: (request) => void alerts.push(request),
    confirm: (request) => {
      confirms.push(request);
      return Promise.resolve(answers.length ? (answers.shift() as boolean) : false);
    },
  };
}

let presenter: NotificationPresenter = createRecordingPresenter();

/** Puts a presenter in force (the App's, or a test's). */
export function installNotificationPresenter(next: NotificationPresenter): void {
  presenter = next;
}

export function notificationPresenter(): NotificationPresenter {
  return presenter;
}

export interface DeferredPresenter extends NotificationPresenter {
  /** Hands every notification held so far, in order, and all later ones to `next`. */
  forwardTo(next: NotificationPresenter): void;
}

/**
 * A presenter for the time before the page framework is loaded: notifications wait, in call order, and
 * are shown once the framework's presenter takes over; a confirmation's answer comes from that one.
 */
export function createDeferredPresenter(): DeferredPresenter {
  let target: NotificationPresenter | null = null;
  const held: (() => void)[] = [];
  return {
    alert(request) {
      if (target) target.alert(request);
      else held.push(() => target!.alert(request));
    },
    confirm(request) {
      if (target) return target.confirm(request);
      return new Promise<boolean>((resolve) => held.push(() => void target!.confirm(request).then(resolve)));
    },
    forwardTo(next) {
      target = next;
      for (const show of held.splice(0)) show();
    },
  };
}
