import "./card_header_cell.css";

function ExpandArrow({ collapsed }: { collapsed: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={
          collapsed ? "M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" : "M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z"
        }
        fill="#aaaaaa"
      />
    </svg>
  );
}

/**
 * The header of a binding card (pad, keypad, TV ambient light): picture, title over message, and
 * the arrow that folds the card, with a divider under it while the card is open.
 */
export function CardHeaderCell(props: {
  title: string;
  message: string;
  image: string;
  collapsed: boolean;
  onTap: () => void;
  /** White texts for a dark page. */
  dark?: boolean;
}) {
  return (
    <div class={props.dark ? "vx-card-header vx-card-header-dark" : "vx-card-header"}>
      <div class="vx-card-header-row">
        <img decoding="async" class="vx-card-header-image" src={props.image} alt="" />
        <div class="vx-card-header-texts">
          <span class="text-body-large">{props.title}</span>
          <span class="text-body-medium vx-card-header-message">{props.message}</span>
        </div>
        <button
          type="button"
          class="vx-card-header-arrow"
          aria-expanded={!props.collapsed}
          aria-label={props.title}
          onClick={() => props.onTap()}
        >
          <ExpandArrow collapsed={props.collapsed} />
        </button>
      </div>
      {!props.collapsed && <div class="vx-card-header-divider" />}
    </div>
  );
}
