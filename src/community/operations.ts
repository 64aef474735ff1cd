// The community's app-wide operations: the share dialog's buttons reach the newest community page through
// `cancel`, `uploadPic` and `playClicked`, the Report popover's entry the newest explore page through
// `reportClicked`.
import { cancel, playClicked, reportClicked, uploadPic } from './pageSlots';

export const communityOperations = { cancel, uploadPic, playClicked, reportClicked };

type CommunityOperations = typeof communityOperations;

declare module '../frame/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppOperations extends CommunityOperations {}
}
