// One reset of everything the app keeps for a run: the app state, and what each module holds beside it (a
// pending write, a check still out, a handler, a dialog's state). A module declares its part with
// `onAppReset` when it is loaded; `resetApp` puts every part declared so far back as a fresh run finds it,
// in the order the modules were loaded. The tests call it before each case.

const parts: Array<() => void> = [];

/** A module declares how what it keeps for the run starts again. */
export function onAppReset(reset: () => void): void {
  parts.push(reset);
}

/** Back to the start of a run (the platform and its fakes apart, which the tests install themselves). */
export function resetApp(): void {
  for (const reset of parts) reset();
}
