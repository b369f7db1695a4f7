// The one focus step of every list, grid and menu: it stops at the ends.
// Screens that want a wrap (zapping) or another edge rule compute that themselves.

export function stepIndex(index: number, step: number, count: number): number {
  if (!(count > 0)) return 0;
  const last = Math.floor(count) - 1;
  const from = Number.isFinite(index) ? Math.trunc(index) : 0;
  const by = Number.isFinite(step) ? Math.trunc(step) : 0;
  return Math.min(last, Math.max(0, from + by));
}
