// The song number on the wire: set × 1000000 + request number.

function decimal(text: unknown): number {
  const n = typeof text === 'string' || typeof text === 'number' ? Number.parseInt(String(text), 10) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function setReqnum(set: unknown, reqnum: unknown): number {
  return decimal(set) * 1000000 + decimal(reqnum);
}
