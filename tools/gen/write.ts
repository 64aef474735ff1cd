// Writes a data file: JSON in which a double quote stands as \", U+3000 as \u3000 and U+00A0 as \u00A0,
// and every other character as itself. A text that would need any other escape is refused.

import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';

// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const FORBIDDEN = /[\\\u0000-\u001f\u2028\u2029]|[\ud800-\udfff]/;

function checkTexts(value: unknown, where: string): void {
  if (typeof value === 'string') {
    if (FORBIDDEN.test(value)) throw new Error(`${where}: text needs an escape: ${JSON.stringify(value)}`);
  } else if (Array.isArray(value)) {
    for (const v of value) checkTexts(v, where);
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      checkTexts(k, where);
      checkTexts(v, where);
    }
  }
}

export function dataFileText(value: unknown, where: string): string {
  checkTexts(value, where);
  return JSON.stringify(value)
    .replace(/\u3000/g, '\\u3000')
    .replace(/\u00a0/g, '\\u00A0');
}

/**
 * Writes the file unless it already holds the same text, through a temporary file and a rename, so that a
 * reader running meanwhile (a test loading the data) never sees part of a file.
 */
export function writeDataFile(path: string, value: unknown): number {
  const text = dataFileText(value, path);
  if (!existsSync(path) || readFileSync(path, 'utf8') !== text) {
    const temp = `${path}.${process.pid}.tmp`;
    writeFileSync(temp, text);
    renameSync(temp, path);
  }
  return Buffer.byteLength(text);
}
