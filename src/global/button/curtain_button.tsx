import { useState } from "preact/hooks";
import "./curtain_button.css";

/**
 * A picture above its label. While a finger is down it shows the pressed picture, otherwise the
 * selected picture when selected, otherwise the plain one; a missing picture falls back to it.
 */
export function CurtainButton(props: {
  picture: string;
  label: string;
  onTap: () => void;
  pressedPicture?: string;
  selectedPicture?: string;
  selected?: boolean;
}) {
  const [pressed, setPressed] = useState(false);
  const shown =
    (pressed && props.pressedPicture) || (props.selected && props.selectedPicture) || props.picture;
  return (
    <button
      type="button"
      class="curtain-button"
      aria-pressed={props.selected === undefined ? undefined : props.selected}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => props.onTap()}
    >
      <img decoding="async" class="curtain-button-picture" src={shown} alt="" draggable={false} />
      <span class="curtain-button-label">{props.label}</span>
    </button>
  );
}
