// A Wi-Fi QR code: "WIFI:S:<name>;T:<security>;P:<passphrase>;;".

export interface WifiQr {
  ssid: string;
  type: string;
  pass: string;
}

/** The value after the marker's first occurrence, up to the next ";" or the end; empty when absent. */
function valueAfter(text: string, marker: string): string {
  const at = text.indexOf(marker);
  if (at < 0) return '';
  const rest = text.slice(at + marker.length);
  const end = rest.indexOf(';');
  return end < 0 ? rest : rest.slice(0, end);
}

export function parseWifiQr(text: string): WifiQr {
  return { ssid: valueAfter(text, 'S:'), type: valueAfter(text, 'T:'), pass: valueAfter(text, 'P:') };
}

export function isWifiQr(text: string): boolean {
  return text.includes('WIFI');
}
