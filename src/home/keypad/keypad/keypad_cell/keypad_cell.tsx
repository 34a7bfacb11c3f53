import { SolvixCell } from "../../../binding/card_header_cell";

/** The header row of a keypad card; the same header as the pad's cards. */
export function KeyPadCell(props: {
  title: string;
  message: string;
  icon: string;
  collapsed: boolean;
  onTap: () => void;
}) {
  return (
    <SolvixCell
      title={props.title}
      message={props.message}
      image={props.icon}
      collapsed={props.collapsed}
      onTap={props.onTap}
    />
  );
}
