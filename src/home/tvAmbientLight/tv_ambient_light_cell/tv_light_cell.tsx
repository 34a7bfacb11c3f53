/** The card's header: icon, title over message, and the chevron that folds the card. */
export function TVLightCell(props: {
  title: string;
  message: string;
  icon: string;
  /**
   * Owned by the caller; the header keeps no fold state and only reflects this value.
   */
  collapsed: boolean;
  /**
   * Fired by the chevron button alone; a tap on the icon or the texts does nothing.
   */
  onTap: () => void;
}) {
  // The chevron drawing is hidden from screen readers, so the button takes the title as its label.
  // `aria-expanded` is the reverse of `collapsed`, and the up class is added when the card is
  // open.
  return (
    <div class="tv-light-cell">
      <img class="tv-light-cell-icon" src={props.icon} alt="" />
      <div class="tv-light-cell-texts">
        <div class="tv-light-cell-title">{props.title}</div>
        <div class="tv-light-cell-message">{props.message}</div>
      </div>
      <button
        type="button"
        class="tv-light-cell-toggle"
        aria-label={props.title}
        aria-expanded={!props.collapsed}
        onClick={props.onTap}
      >
        <svg
          class={`tv-light-chevron${props.collapsed ? "" : " tv-light-chevron-up"}`}
          viewBox="0 0 24 24"
          aria-hidden="true"
          focusable="false"
        >
          <path
            d="M5.5 9 12 15.5 18.5 9"
            fill="none"
            stroke="#aaaaaa"
            stroke-width="2"
            stroke-linecap="round"
            stroke-linejoin="round"
          />
        </svg>
      </button>
    </div>
  );
}
