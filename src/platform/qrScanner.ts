// QR code scanner: opens the camera and returns the decoded text, or a cancel flag.

export interface QrScanOptions {
  /** Shown to the user while scanning. */
  prompt?: string;
}

/** `cancelled` true (with empty text) when the user cancelled or the scanner failed. */
export interface QrScanResult {
  text: string;
  cancelled: boolean;
}

export interface QrScanner {
  /** Never throws: a failure is reported as cancelled. */
  scan(options?: QrScanOptions): Promise<QrScanResult>;
}
