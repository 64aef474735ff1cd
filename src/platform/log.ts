// Diagnostic log lines to the platform console.

export interface Log {
  line(text: string): void;
}

export const consoleLog: Log = { line: (text) => console.log(text) };
