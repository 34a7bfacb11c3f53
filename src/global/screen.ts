// Lengths of the 750 x 1624 design; the browser scales them through CSS custom properties.
export const w = (n: number): string => `calc(${n} * var(--w))`;
export const h = (n: number): string => `calc(${n} * var(--h))`;
export const sp = (n: number): string => `calc(${n} * var(--w))`;
