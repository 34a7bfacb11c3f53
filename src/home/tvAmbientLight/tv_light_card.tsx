/*
 * Lists a box's light keys in a card that folds. Each row looks up its label and bound light by
 * key index, and a tap opens the device chooser for that key. The parent supplies the count and
 * bindings; only the fold state lives here.
 */
import { useState } from "preact/hooks";
import { ButtonCell } from "../../global/cells/button_cell";
import { Global } from "../../global/global";
import { appNavigator, routeWithQuery } from "../../global/navigator";
import type { SceneInfo } from "../../model/device_detail";
import {
  boundLightName,
  lightKeyLabel,
} from "./tv_ambient_light_controller/tv_ambient_light_controller_logic";
import { CardHeaderCell } from "../binding/card_header_cell";

/** Opens the device chooser for one key of the opened box. */
function chooseDevice(key: number, kind: number): void {
  // Key and kind travel in the query and the current record as the route's arguments. The
  // navigation promise is not awaited.
  void appNavigator.pushNamed(routeWithQuery("/chooseDevice", { number: key, kind }), {
    arguments: Global.deviceDetail.value,
  });
}

/** The card of the box's light keys, one row per key with the light bound to it. */
export function TVLightCard(props: {
  title: string;
  message: string;
  icon: string;
  count: number;
  bindKind: number;
  bindings: readonly SceneInfo[];
}) {
  const [expanded, setExpanded] = useState(true);
  // On a shared device the rows get no tap handler, so bindings can be read but the chooser cannot
  // be opened from here.
  const shared = Global.isShare.value;
  const rows = [];
  // `b` is at once the row's identity, the key matched against the bindings and the number sent to
  // the chooser. With a count of 6 it runs from 0 to 5, and row 5 is marked last.
  for (let b = 0; b < props.count; b++) {
    rows.push(
      <ButtonCell
        key={b}
        title={lightKeyLabel(b)}
        rightText={boundLightName(props.bindings, b)}
        onTap={shared ? undefined : () => chooseDevice(b, props.bindKind)}
        isLast={b === props.count - 1}
      />,
    );
  }
  return (
    <section class="tv-light-card">
      <CardHeaderCell
        dark
        title={props.title}
        message={props.message}
        image={props.icon}
        collapsed={!expanded}
        onTap={() => setExpanded(!expanded)}
      />
      {expanded && rows}
    </section>
  );
}
