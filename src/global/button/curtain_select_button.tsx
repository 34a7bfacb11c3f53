import "./button.css";

/** One picture choice of a group: the selected picture when the group's value is this one's. */
export function CurtainSelectButton(props: {
  groupValue: number;
  value: number;
  title: string;
  selectedImage: string;
  normalImage: string;
  onTap: (value: number) => void;
}) {
  const selected = props.groupValue === props.value;
  return (
    <button
      type="button"
      class="vx-curtain-select-button"
      aria-pressed={selected}
      onClick={() => props.onTap(props.value)}
    >
      <img
        decoding="async"
        class="vx-curtain-select-image"
        src={selected ? props.selectedImage : props.normalImage}
        alt=""
      />
      <span class="vx-curtain-select-title">{props.title}</span>
    </button>
  );
}
