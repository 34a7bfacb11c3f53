import { showLocationDialog } from "../../global/dialog/dialog";
import { UNREAD } from "../../global/unread";
import { ClimateChoiceButton, ClimateChoiceRow, ClimateChoiceSheet } from "./climate_views";

/** The picture and name of one choice. */
export interface ChoiceStyle {
  name: string;
  image: string;
}

/** What a choice row and its sheet need to know about one list of choices. */
export interface ChoiceList<T> {
  title: string;
  /** Sheet height in design units. */
  height: number;
  choices: readonly T[];
  /**
   * Read at every draw, so the tick follows the state while the sheet is open (unless it returns a
   * copy); undefined while the device has not told it: no choice is ticked.
   */
  current: () => T | undefined;
  styleOf: (choice: T) => ChoiceStyle;
  onChoose: (choice: T) => void;
}

function SheetChoices<T>({ list, onTap }: { list: ChoiceList<T>; onTap: (choice: T) => void }) {
  const current = list.current();
  return (
    <ClimateChoiceSheet title={list.title}>
      {list.choices.map((choice, i) => {
        const style = list.styleOf(choice);
        return (
          <ClimateChoiceRow
            key={String(choice)}
            image={style.image}
            name={style.name}
            isSelect={choice === current}
            isLast={i === list.choices.length - 1}
            onTap={() => onTap(choice)}
          />
        );
      })}
    </ClimateChoiceSheet>
  );
}

/** Opens the sheet at the bottom; a choice closes it and goes to the list's handler. */
export function openChoiceSheet<T>(list: ChoiceList<T>): void {
  let opened: Promise<{ close(): void }> | undefined;
  let chosen = false;
  const onTap = (choice: T) => {
    // one choice per sheet: a second tap while it closes sends nothing more
    if (chosen) return;
    chosen = true;
    void opened?.then((sheet) => sheet.close());
    list.onChoose(choice);
  };
  opened = showLocationDialog(list.height, <SheetChoices list={list} onTap={onTap} />, 750, list.title);
}

/**
 * The button that shows the current choice (or `shown`, where the panel shows another) and opens
 * the list's sheet; a disabled one does not react. A choice not yet read shows "--".
 */
export function ChoiceRowButton<T>(props: { list: ChoiceList<T>; shown?: T; disabled?: boolean }) {
  const { list } = props;
  const chosen = props.shown ?? list.current();
  const style = chosen === undefined ? { image: "", name: UNREAD } : list.styleOf(chosen);
  return (
    <ClimateChoiceButton
      image={style.image}
      name={style.name}
      label={list.title}
      onTap={props.disabled ? undefined : () => openChoiceSheet(list)}
    />
  );
}
