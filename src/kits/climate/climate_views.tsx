import type { ComponentChildren } from "preact";
import { S } from "../../gen_l10n/l10n";
import { choiceTarget } from "../../global/cells/tap_target";
import { css, GlobalColor } from "../../global/global_color";
import { VxSlider } from "../../global/slider/slider";
import { CustomThumbShape, CustomTrackShape } from "../../global/slider/slider_shapes";
import { spPx } from "../../global/slider/unit";
import { UNREAD } from "../../global/unread";
import "../../global/cells/cells.css";
import "./climate.css";

// The controls the climate panels share: a card of titled rows, the On/Off pair, the temperature
// slider, the choice button and its sheet rows, and the mode picture with the set temperature.

/** The climate colours: heating orange, dehumidifying or fresh air teal, anything else blue. */
export const ClimateColor = {
  heat: "#faa959",
  dry: "#23d2b2",
  cool: "#56abff",
} as const;

/** One row of a control card: the title (one line) at the start, the control at the end. */
export function ClimateCardRow(props: { title: string; children: ComponentChildren }) {
  return (
    <div class="climate-row">
      <span class="climate-row-title">{props.title}</span>
      <div class="climate-row-control">{props.children}</div>
    </div>
  );
}

/**
 * The On/Off pair: the half that matches the power is filled with the colour; both always send.
 * A power not yet read (undefined) fills neither half.
 */
export function ClimatePowerSwitch(props: {
  isOn: boolean | undefined;
  color: string;
  onOn: () => void;
  onOff: () => void;
}) {
  const t = S();
  const half = (lit: boolean, text: string, onClick: () => void) => (
    <button
      type="button"
      class={`climate-power-half${lit ? " climate-lit" : ""}`}
      style={lit ? { background: props.color } : undefined}
      aria-pressed={lit}
      onClick={onClick}
    >
      <span class="vx-clamp-2">{text}</span>
    </button>
  );
  return (
    <div class="climate-power">
      {half(props.isOn === true, t.common_on, props.onOn)}
      <span class="climate-power-line" aria-hidden="true" />
      {half(props.isOn === false, t.common_off, props.onOff)}
    </div>
  );
}

/**
 * The set-temperature slider: continuous, sends nothing while it moves, and whole degrees when it
 * is let go (an arrow key moves one degree; quick presses send once). The label over its start is
 * what the caller gives (degrees in the user's unit); white once it stands on the filled part.
 * Right to left the minimum, the filled part and the label are on the right.
 */
export function ClimateTemperatureSlider(props: {
  value: number;
  min: number;
  max: number;
  color: string;
  text: string;
  whiteText: boolean;
  label: string;
  onChanged: (value: number) => void;
  onChangeEnd: (value: number) => void;
}) {
  return (
    <div class="climate-slider">
      <VxSlider
        value={props.value}
        min={props.min}
        max={props.max}
        height={spPx(75)}
        trackHeight={spPx(75)}
        activeColor={props.color}
        inactiveColor={css(GlobalColor.themeBackColor)}
        trackShape={CustomTrackShape}
        thumbShape={CustomThumbShape}
        label={props.label}
        valueText={() => props.text}
        sentStep={1}
        keyBurst
        onChanged={props.onChanged}
        onChangeEnd={props.onChangeEnd}
      />
      <span class={`climate-slider-text${props.whiteText ? " climate-white" : ""}`} aria-hidden="true">
        {props.text}
      </span>
    </div>
  );
}

/** A choice's picture and name; a choice not yet read has no picture. */
export function ClimateStyle(props: { image: string; name: string }) {
  return (
    <span class="climate-style">
      {props.image !== "" && <img decoding="async" class="climate-style-image" src={props.image} alt="" />}
      <span class="climate-style-name">{props.name}</span>
    </span>
  );
}

/** The pill that shows the current choice and opens its sheet. */
export function ClimateChoiceButton(props: {
  image: string;
  name: string;
  label: string;
  /** Without it the button shows the choice and does not react. */
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      class="climate-choice-button"
      aria-label={`${props.label}: ${props.name}`}
      aria-haspopup={props.onTap ? "dialog" : undefined}
      disabled={!props.onTap}
      onClick={props.onTap}
    >
      <ClimateStyle image={props.image} name={props.name} />
    </button>
  );
}

/** One row of a choice sheet; the tick keeps its place when hidden so the names line up. */
export function ClimateChoiceRow(props: {
  image: string;
  name: string;
  isSelect: boolean;
  isLast: boolean;
  onTap: () => void;
}) {
  return (
    <div class="climate-choice-cell">
      <div class="climate-choice-row" {...choiceTarget("radio", props.isSelect, props.onTap)}>
        <ClimateStyle image={props.image} name={props.name} />
        <img
          decoding="async"
          class={`climate-tick${props.isSelect ? "" : " climate-hidden"}`}
          src="./assets/AC/Icon_Select.png"
          alt=""
        />
      </div>
      {!props.isLast && <div class="climate-divider" />}
    </div>
  );
}

/** A sheet of choices, one radio group. */
export function ClimateChoiceSheet(props: { title: string; children: ComponentChildren }) {
  return (
    <div class="climate-sheet" role="radiogroup" aria-label={props.title}>
      {props.children}
    </div>
  );
}

/** The mode picture: the set temperature and the mode's name over the mode's background ("--" unread). */
export function ClimateModeDisplay(props: {
  background: string;
  degrees: number | undefined;
  degreeSign: string;
  modeName: string;
}) {
  const t = S();
  return (
    <div class="climate-display">
      <img decoding="async" class="climate-display-picture" src={props.background} alt="" />
      <div class="climate-display-columns">
        <div class="climate-display-column">
          <span class="climate-display-value" dir="ltr">
            <bdi class="climate-display-degrees">{props.degrees ?? UNREAD}</bdi>
            {props.degrees !== undefined && <span class="climate-display-sign">{props.degreeSign}</span>}
          </span>
          <span class="climate-display-caption">{t.device_ac_set_temperature}</span>
        </div>
        <div class="climate-display-column">
          <span class="climate-display-mode">
            <span class="vx-clamp-2">{props.modeName}</span>
          </span>
          <span class="climate-display-caption">{t.device_ac_current_mode}</span>
        </div>
      </div>
    </div>
  );
}
