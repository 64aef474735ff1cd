// The start-up steps of the subsystems, by the point of a start-up strand where they run. The composition
// root (src/app/) adds them; each point runs its steps one after the other, in the order they were added.
// A point without steps does nothing.
import { onAppReset } from './appReset';

export interface StartupSteps {
  /** Account/guest strand, a guest, once the nickname is in (the stored lists). */
  guestStart: () => void | Promise<void>;
  /** Account/guest strand, an account whose automatic login failed (the stored lists, offline). */
  offlineStart: () => void | Promise<void>;
  /** Account/guest strand, last, for a guest and an account alike (the viewed songs waiting for upload). */
  mainEnd: () => void | Promise<void>;
  /** Platform-ready strand: the look that depends on the platform's name. */
  platformStyle: (platformName: string) => void;
  /** Platform-ready strand, once the device is ready (new songs; the English catalogue made current). */
  deviceReady: () => void | Promise<void>;
}

export type StartupPoint = keyof StartupSteps;

const steps: { [P in StartupPoint]: StartupSteps[P][] } = {
  guestStart: [],
  offlineStart: [],
  mainEnd: [],
  platformStyle: [],
  deviceReady: [],
};

/** Adds a step at a point of the start-up strands, after the steps already there. */
export function addStartupStep<P extends StartupPoint>(point: P, step: StartupSteps[P]): void {
  steps[point].push(step);
}

/** Runs the steps of a point one after the other. */
export async function runStartupSteps<P extends StartupPoint>(
  point: P,
  ...args: Parameters<StartupSteps[P]>
): Promise<void> {
  for (const step of [...steps[point]] as ((...a: Parameters<StartupSteps[P]>) => void | Promise<void>)[])
    await step(...args);
}

// Forgets every step.
onAppReset(() => {
  for (const list of Object.values(steps)) list.splice(0);
});
