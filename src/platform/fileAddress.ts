// Conversion of a local file location into one the web view may display.

export interface FileAddress {
  toDisplayable(location: string): string;
}
