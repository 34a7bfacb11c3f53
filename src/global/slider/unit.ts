/** Design units (of the 750-wide design) in px at the current screen width, for painted controls. */
export function spPx(n: number): number {
  const width = typeof window !== "undefined" && window.innerWidth > 0 ? window.innerWidth : 750;
  return (n * width) / 750;
}
