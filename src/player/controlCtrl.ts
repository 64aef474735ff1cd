// The Control screen: eight buttons that each send one command to the paired player.
import { userCommand, sendPlayerCommand, tellNoAnswer, type PlayerCommand } from './command';
import { refusalMessage } from './reply';
import { app } from '../frame/state';
import { DELETE_ALL } from '../frame/constants';
import { hideLoading, showConfirm as confirmNotification, showLoading, showMessageAlert } from '../frame/dialogs';
import { pushPage } from '../frame/navigation';

export const MSG_NOT_CONNECTED_ASK = 'Karaoke Player not connected. Do you want to connect?';

/**
 * The command words are what the player receives. Delete stops the current song; emptying the list
 * is a separate Add command, sent by deleteAllSongs.
 */
export const CONTROL_BUTTONS = [
  { label: 'PAUSE/PLAY', img: 'img/pause-play.png', command: 'PausePlay' },
  { label: 'STOP', img: 'img/stop.png', command: 'Delete' },
  { label: 'KEY DOWN', img: 'img/flat.png', command: 'PitchDown' },
  { label: 'KEY UP', img: 'img/sharp.png', command: 'PitchUp' },
  { label: 'ORIGINAL', img: 'img/original.png', command: 'PitchReset' },
  { label: 'RESTART', img: 'img/restart.png', command: 'Restart' },
] as const;

export function createControlCtrl() {
  // The loading indicator is hidden before the outcome is examined, so a message or alert comes up
  // after it has gone. A success shows nothing. While unpaired, sendPlayerCommand yields a failure
  // without sending, so that case ends in the no-answer alert too.
  async function sendCommandExec(cmd: PlayerCommand): Promise<void> {
    const outcome = await sendPlayerCommand(cmd);
    hideLoading();
    if (outcome.kind === 'refusal') {
      // Some refusals have no text to show, and those stay silent.
      const message = refusalMessage(outcome.reply);
      if (message) showMessageAlert(message);
    } else if (outcome.kind === 'failure') {
      tellNoAnswer();
    }
  }

  async function sendCommand(command: string, param1: string): Promise<void> {
    // The command is built before the questions, so it holds the pin and name as they were at the
    // tap. Both questions come before showLoading, so a cancel leaves no indicator to hide.
    const cmd = userCommand(command, param1);
    if (command === 'Delete' && !(await confirmNotification('Stop current song?', ''))) return;
    if (param1 === DELETE_ALL && !(await confirmNotification('Delete all songs?', ''))) return;
    showLoading();
    await sendCommandExec(cmd);
  }

  function deleteAllSongs(): Promise<void> {
    return sendCommand('Add', DELETE_ALL);
  }

  function openKeypad(): void {
    pushPage('controlNavi', 'keypad');
  }

  function buttonsDisabled(): boolean {
    return !app.isConnected;
  }

  /** Built while no player is paired: offer the pairing page. */
  async function askToConnect(): Promise<void> {
    // Does nothing when paired, so it can be called each time the screen is built.
    if (app.isConnected) return;
    if (await confirmNotification(MSG_NOT_CONNECTED_ASK, '')) pushPage('controlNavi', 'connect');
  }

  return { sendCommand, sendCommandExec, deleteAllSongs, openKeypad, buttonsDisabled, askToConnect };
}

export type ControlCtrl = ReturnType<typeof createControlCtrl>;
