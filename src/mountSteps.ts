// The steps in which the app is mounted, which the mount (ui.ts) takes one by one and the app's frame
// (App.vue) follows.

/** What of the app is mounted yet: its frame first, then the tab bar's tabs, the page stacks, the dialogs. */
export interface MountSteps {
  /** The tab bar, at first with none of its tabs. */
  tabBar: boolean;
  /** How many of the tab bar's tabs, from the first. */
  tabs: number;
  stacks: boolean;
  dialogs: boolean;
}
