// Small statistics for the app bench.

export function median(xs: readonly number[]): number {
  return quantile(xs, 0.5);
}

/** The q-quantile by linear interpolation between the closest ranks; NaN for no samples. */
export function quantile(xs: readonly number[], q: number): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const pos = (s.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  // No samples give no figure.
  const [low, high] = [s[lo] ?? NaN, s[hi] ?? NaN];
  return low + (high - low) * (pos - lo);
}

export const p95 = (xs: readonly number[]): number => quantile(xs, 0.95);
