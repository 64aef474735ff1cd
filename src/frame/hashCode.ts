// The artist-name hash. Its values are stored on phones and by the service, so it must never change:
// the 31-multiplier string hash over the UTF-16 code units of the exact text, kept to a signed 32-bit
// integer. Every value is a safe integer and works as a Map key.

export function hashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  }
  return h;
}
