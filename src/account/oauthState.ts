// The `state` of an authorization: 128 random bits from the system's strong source, as 32 hexadecimal digits.

export function newOAuthState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
