// The command request `send_command.php` and the body it carries.
import { app } from '../frame/state';
import { getUserid } from '../frame/helpers';
import { postToPlayer, type PlayerOutcome } from './transport';
import { showOkAlert } from '../frame/dialogs';

export interface PlayerCommand {
  command: string;
  pin: string;
  param1: string | number;
  param2?: number;
  action: string;
  username?: string;
  userid?: string | number | null;
}

/** The pairing code in typing order, joined: the `pin` of every player request. */
export function pairingPin(): string {
  return app.connectCode.join('');
}

/** A command of the Control screen, the keypad or the song page: with the user's name and id. */
export function userCommand(command: string, param1: string | number, action = command): PlayerCommand {
  return {
    command,
    pin: pairingPin(),
    param1,
    action,
    username: String(app.profile.name ?? ''),
    userid: getUserid(),
  };
}

/**
 * Posts a command to the paired player. While no player has accepted a pairing nothing is sent, so the
 * pin and the user's id never reach an address that did not answer the pairing.
 */
export function sendPlayerCommand(cmd: PlayerCommand): Promise<PlayerOutcome> {
  if (!app.isConnected) return Promise.resolve({ kind: 'failure' });
  return postToPlayer(app.playerUrl, 'send_command.php', cmd);
}

/** What a guest reads when a send or command of theirs got no answer from the paired player. */
export const MSG_CONNECT_TO_PLAYER = 'Please connect to Karaoke Player';

/**
 * A send or command that failed for want of an answer (no answer in time, no connection, an HTTP error):
 * the guest is told in an alert with one OK button, so nobody believes it reached the player.
 */
export function tellNoAnswer(): void {
  showOkAlert(MSG_CONNECT_TO_PLAYER, 'mod');
}
