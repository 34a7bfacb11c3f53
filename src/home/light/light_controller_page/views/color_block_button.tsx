import { css } from "../../../../global/global_color";

/** A round colour block; the selected one carries a ring and, when given, the active colour. */
export function ColorBlockButton(props: {
  index: number;
  selectedIndex: number;
  onChanged: (index: number) => void;
  activeColor?: number;
  baseColor: number;
  label: string;
}) {
  const value = props.index === props.selectedIndex;
  const fill = value && props.activeColor !== undefined ? props.activeColor : props.baseColor;
  return (
    <button
      type="button"
      aria-pressed={value}
      aria-label={props.label}
      class={`light-color-block${value ? " selected" : ""}`}
      style={{ background: css(fill) }}
      onClick={() => props.onChanged(props.index)}
    />
  );
}
