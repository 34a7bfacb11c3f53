/** The right chevron of list rows (mirrored in right-to-left layouts). */
export function Chevron({ color = "#aaaaaa", size = 24 }: { color?: string; size?: number }) {
  return (
    <svg
      class="vx-chevron"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M9 5.5 15.5 12 9 18.5"
        fill="none"
        stroke={color}
        stroke-width="2"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  );
}
