import { useState } from "preact/hooks";
import "./button.css";

/**
 * A picture button over its label: the pressed picture while a finger is on it, else the
 * selected picture when selected, else the plain one. A toggle (selected given) says so.
 */
export function CurtainButton(props: {
  image: string;
  label: string;
  onTap: () => void;
  pressedImage?: string;
  selectedImage?: string;
  selected?: boolean;
}) {
  const [pressed, setPressed] = useState(false);
  const picture =
    pressed && props.pressedImage
      ? props.pressedImage
      : props.selected && props.selectedImage
        ? props.selectedImage
        : props.image;
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      class="vx-curtain-button"
      aria-pressed={props.selected}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => props.onTap()}
    >
      <img class="vx-curtain-button-image" src={picture} alt="" />
      <span class="vx-curtain-button-label">{props.label}</span>
    </button>
  );
}
