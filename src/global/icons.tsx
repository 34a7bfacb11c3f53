// The toolkit-style icons of the app bar, drawn inline (tiny, and they follow the text colour).
export function BackIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke="currentColor"
        stroke-width="2.2"
        stroke-linecap="round"
      />
    </svg>
  );
}

export function ListIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <g fill="currentColor">
        <circle cx="4.5" cy="6" r="1.5" />
        <circle cx="4.5" cy="12" r="1.5" />
        <circle cx="4.5" cy="18" r="1.5" />
        <rect x="8" y="5" width="13" height="2" rx="1" />
        <rect x="8" y="11" width="13" height="2" rx="1" />
        <rect x="8" y="17" width="13" height="2" rx="1" />
      </g>
    </svg>
  );
}
