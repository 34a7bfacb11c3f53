import "./binding_cards.css";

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

/** The header of a binding card: picture, title over message, and the expand arrow. */
export function SolvixCell(props: {
  title: string;
  message: string;
  image: string;
  collapsed: boolean;
  onTap: () => void;
}) {
  return (
    <div class="vx-solvix-cell">
      <div class="vx-solvix-cell-row">
        <img class="vx-solvix-cell-image" src={props.image} alt="" />
        <div class="vx-solvix-cell-texts">
          <span class="text-body-large">{props.title}</span>
          <span class="text-body-medium vx-solvix-cell-message">{props.message}</span>
        </div>
        <button
          type="button"
          class="vx-solvix-cell-arrow"
          aria-expanded={!props.collapsed}
          aria-label={props.title}
          onClick={() => props.onTap()}
        >
          <ExpandArrow collapsed={props.collapsed} />
        </button>
      </div>
      {!props.collapsed && <div class="vx-solvix-cell-divider" />}
    </div>
  );
}
