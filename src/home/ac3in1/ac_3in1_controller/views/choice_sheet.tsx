import {
  ClimateChoiceButton,
  ClimateChoiceRow,
  ClimateChoiceSheet,
} from "../../../../global/climate/climate_views";
import { DialogManager } from "../../../../global/dialog/dialog";
import type { ChoiceStyle } from "../../ac_3in1_styles";

/** What a choice row and its sheet need to know about one list of choices. */
export interface ChoiceList<T> {
  title: string;
  /** Sheet height in design units. */
  height: number;
  choices: readonly T[];
  /** Read at every draw, so the tick follows the state while the sheet is open. */
  current: () => T;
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
function openChoiceSheet<T>(list: ChoiceList<T>): void {
  let opened: Promise<{ close(): void }> | undefined;
  const onTap = (choice: T) => {
    void opened?.then((sheet) => sheet.close());
    list.onChoose(choice);
  };
  opened = new DialogManager().showLocationDialog(
    list.height,
    <SheetChoices list={list} onTap={onTap} />,
    750,
  );
}

/** The button that shows the current choice and opens the list's sheet. */
export function ChoiceRowButton<T>({ list }: { list: ChoiceList<T> }) {
  const style = list.styleOf(list.current());
  return (
    <ClimateChoiceButton
      image={style.image}
      name={style.name}
      label={list.title}
      onTap={() => openChoiceSheet(list)}
    />
  );
}
