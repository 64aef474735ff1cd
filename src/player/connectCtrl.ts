// The pairing page: the pad, the six cells, the Connect button and the QR scan.
import { reactive } from 'vue';
import { isPairingCode } from './address';
import { MSG_WRONG_PAIRING, pairWithPlayer } from './link';
import { isWifiQr, parseWifiQr } from './wifiQr';
import { platform } from '../platform';
import { app } from '../frame/state';
import { showMessageAlert } from '../frame/dialogs';
import { popCurrentNavigator } from '../frame/navigation';

export interface ConnectState {
  /** The six cells, left to right; the code grows from the right. */
  cells: string[];
  /** The active colours of the cells and the Connect button. */
  highlight: boolean;
}

/**
 * One pairing at a time, in the whole app: from the first tap on Connect (or a scanned code) until its
 * attempt has ended, including the Wi-Fi check before the loading indicator shows.
 */
let attemptUnderWay = false;

export function createConnectCtrl() {
  const state = reactive<ConnectState>({ cells: ['', '', '', '', '', ''], highlight: false });

  function displayCode(): void {
    const code = app.connectCode;
    for (let i = 0; i < 6; i++) state.cells[i] = '';
    code.forEach((c, i) => (state.cells[6 - code.length + i] = c));
    if (code.length === 6) state.highlight = true;
  }

  function inputEntered(digit: string): void {
    if (app.connectCode.length >= 6) return;
    app.connectCode.push(digit);
    displayCode();
  }

  function deleteCode(): void {
    if (app.connectCode.length === 0) return;
    app.connectCode.pop();
    state.highlight = false;
    displayCode();
  }

  function btnDisabled(): boolean {
    return app.connectCode.length !== 6;
  }

  /** The pairing attempt: the Wi-Fi check, then the exchange. Taps while one is under way start none. */
  async function connect(): Promise<void> {
    if (attemptUnderWay) return;
    attemptUnderWay = true;
    try {
      if (!(await platform.network.isWifi())) {
        showMessageAlert('Please connect to trelvo wifi');
        return;
      }
      if (app.connectCode.length < 6) return;
      await pairWithPlayer();
    } finally {
      attemptUnderWay = false;
    }
  }

  async function scanOn(): Promise<void> {
    const scan = await platform.qrScanner.scan({ prompt: 'Place a QR Code inside the scan area' });
    if (scan.cancelled) return;
    const text = scan.text;
    if (text.length === 6) {
      // A scanned code is taken only as six ASCII digits: nothing else may become a player address.
      if (!isPairingCode(text)) {
        showMessageAlert(MSG_WRONG_PAIRING);
        return;
      }
      app.connectCode.splice(0);
      for (const c of text) inputEntered(c);
      await connect();
    } else if (isWifiQr(text)) {
      joinWifi(text);
    } else {
      showMessageAlert('Invalid QR Code');
    }
  }

  function joinWifi(text: string): void {
    const wifi = parseWifiQr(text);
    const network = platform.capabilities.wifiJoinSecurityType
      ? { ssid: wifi.ssid, password: wifi.pass, security: wifi.type }
      : { ssid: wifi.ssid, password: wifi.pass };
    // Not waited for: the user pairs afterwards. A join that fails is written to the log.
    platform.wifi.join(network).catch(() => platform.log.line('Could not join the Wi-Fi network'));
  }

  // Building the page empties the code.
  app.connectCode.splice(0);
  displayCode();

  return { state, inputEntered, deleteCode, btnDisabled, connect, scanOn, displayCode };
}

export type ConnectCtrl = ReturnType<typeof createConnectCtrl>;

/** Back: pops this page without pairing. */
export function leavePairingPage(): void {
  void popCurrentNavigator();
}
