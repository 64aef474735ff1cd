// The loopback simulators the app is developed and tested against: the service and the karaoke player,
// and the social network and Apple stand-ins of the one-tap logins.
export { startPlayerSim, type PlayerSim, type PlayerSimOptions } from './player/playerSim.ts';
export {
  KaraokePlayer,
  DB_ERR,
  INVALID_REQUEST_ERR,
  WRONG_PIN_ERR,
  DELETE_ALL,
  RECOVER_QUEUE,
  SHOW_SINGER,
  GENERATE_PIN,
  type PlayerFault,
  type PlayerOptions,
  type QueueEntry,
  type RoomHistoryEntry,
} from './player/player.ts';
export { addressOfCode, codeForAddress } from './player/pairingCode.ts';
export type { PlayerSongInfo, TitleResolver } from './player/songs.ts';
export {
  startServiceSim,
  SERVICE_BASE_PATH,
  type ServiceSim,
  type ServiceSimOptions,
  type ServiceFault,
} from './service/serviceSim.ts';
export type { ServiceHandler, ServiceContext } from './service/handlers/index.ts';
export type { Account, SongRef, ArtistRef, ServiceState } from './service/state.ts';
export { authenticate, readCredentials, refusal } from './service/checks.ts';
export type { RecordedRequest, TransportFault } from './http.ts';
export {
  startOAuthSim,
  DEFAULT_SOCIAL_USER,
  type OAuthSim,
  type OAuthSimOptions,
  type OAuthFault,
  type SocialUser,
} from './oauth/oauthSim.ts';
export { startAppleSim, type AppleSim, type AppleSimOptions, type IdentityClaims } from './apple/appleSim.ts';
export type { IdentityCheckers } from './service/state.ts';
export { chartsOf, newSongsOfMonth, DEFAULT_MONTHS, type ChartsState, type DownloadKey } from './service/chartSongs.ts';
