// The community's app-wide operations: a login brings the stored liked posts back (`loadStoredLikes`).
import { loadStoredLikes } from './likes';

export const communityOperations = { loadStoredLikes };

type CommunityOperations = typeof communityOperations;

declare module '../frame/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppOperations extends CommunityOperations {}
}
