// The banner carousel's timing and advance.

export const BANNER_INTERVAL_MS = 7000;

/** The page the carousel moves to next: the one after `current`, back to the first after the last. */
export function nextBannerIndex(current: number, count: number): number | null {
  if (count <= 0) return null;
  return (current + 1) % count;
}
