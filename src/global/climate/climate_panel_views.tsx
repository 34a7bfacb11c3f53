import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import { S } from "../../gen_l10n/l10n";
import type { AcStyleModel } from "../../model/ac_style_model";
import { choiceTarget } from "../cells/tap_target";
import { DialogManager } from "../dialog/dialog";
import type { OverlayHandle } from "../dialog/overlay";
import { VxSlider } from "../slider/slider";
import { CustomThumbShape, CustomTrackShape } from "../slider/slider_shapes";
import { spPx } from "../slider/unit";
import type { ACModelEnum } from "./ac_tool";
import { modeBackground } from "./climate_choices";
import "./climate_panel.css";

/** A choice's picture and name; with `tick` the tick follows, invisible but in place when not chosen. */
export function ModelStyle(props: { choice?: AcStyleModel; isSelect?: boolean; tick?: boolean }) {
  return (
    <span class="ac-choice">
      <img class="ac-choice-picture" src={props.choice?.modelImage ?? "./assets/AC/Icon_Cold.png"} alt="" />
      <span class="ac-choice-name vx-ellipsis">{props.choice?.modelName ?? S().device_ac_mode_cold}</span>
      {props.tick && (
        <img
          class="ac-choice-tick"
          src="./assets/AC/Icon_Select.png"
          alt=""
          style={{ visibility: props.isSelect ? "visible" : "hidden" }}
        />
      )}
    </span>
  );
}

export interface SheetChoice<K> {
  key: K;
  style: AcStyleModel | undefined;
}

/** The list of a choice sheet; `selected` is read at each build, so a signal behind it is followed. */
function ChoiceSheet<K>(props: {
  label: string;
  choices: readonly SheetChoice<K>[];
  selected: () => K;
  onChoose: (key: K) => void;
}) {
  const chosen = useRef(false);
  const selected = props.selected();
  return (
    <div class="ac-sheet" role="radiogroup" aria-label={props.label}>
      {props.choices.map((c, i) => (
        <div key={String(c.key)}>
          {i > 0 && <div class="vx-divider" />}
          <div
            class="ac-sheet-row"
            {...choiceTarget("radio", c.key === selected, () => {
              // one choice per sheet: a second tap while it closes sends nothing more
              if (chosen.current) return;
              chosen.current = true;
              props.onChoose(c.key);
            })}
          >
            <ModelStyle choice={c.style} isSelect={c.key === selected} tick />
          </div>
        </div>
      ))}
    </div>
  );
}

/** Opens a bottom sheet of choices; a choice closes it, then goes to `onChoose`. */
export function openChoiceSheet<K>(options: {
  label: string;
  choices: readonly SheetChoice<K>[];
  selected: () => K;
  onChoose: (key: K) => void;
}): void {
  let sheet: Promise<OverlayHandle> | undefined;
  const content = (
    <ChoiceSheet
      label={options.label}
      choices={options.choices}
      selected={options.selected}
      onChoose={(key) => {
        // the sheet goes first, so the loading overlay of the command is what stays up
        void sheet?.then((handle) => handle.close());
        options.onChoose(key);
      }}
    />
  );
  sheet = new DialogManager().showLocationDialog(548, content, 750);
}

/** The pill that shows the current choice and opens its sheet; without `onTap` it does not react. */
export function ChoiceButton(props: { choice: AcStyleModel | undefined; onTap?: () => void }) {
  return (
    <button type="button" class="ac-choice-button" disabled={!props.onTap} onClick={() => props.onTap?.()}>
      <ModelStyle choice={props.choice} />
    </button>
  );
}

/** On and Off side by side; the one that matches the power is filled with the mode colour. */
export function PowerControl(props: { isOn: boolean; color: string; onOn: () => void; onOff: () => void }) {
  const t = S();
  const fill = (lit: boolean) => (lit ? { background: props.color, color: "#ffffff" } : undefined);
  return (
    <div class="ac-power">
      <button
        type="button"
        class="ac-power-button"
        aria-pressed={props.isOn}
        style={fill(props.isOn)}
        onClick={() => props.onOn()}
      >
        <span class="vx-ellipsis">{t.common_on}</span>
      </button>
      <span class="ac-power-line" aria-hidden="true" />
      <button
        type="button"
        class="ac-power-button"
        aria-pressed={!props.isOn}
        style={fill(!props.isOn)}
        onClick={() => props.onOff()}
      >
        <span class="vx-ellipsis">{t.common_off}</span>
      </button>
    </div>
  );
}

/** The set-temperature slider with its value over the start of the track. */
export function TemperatureSlider(props: {
  value: number;
  min: number;
  max: number;
  color: string;
  onChanged: (value: number) => void;
  onChangeEnd: (value: number) => void;
}) {
  const whole = Math.trunc(props.value);
  return (
    <div class="ac-temperature">
      <VxSlider
        value={props.value}
        min={props.min}
        max={props.max}
        trackHeight={spPx(75)}
        height={Math.max(48, spPx(80))}
        trackShape={CustomTrackShape}
        thumbShape={CustomThumbShape}
        activeColor={props.color}
        inactiveColor="#f1f2f3"
        overlayWidth={spPx(80)}
        label={S().device_ac_temperature}
        valueText={(v) => `${Math.trunc(v)}°C`}
        onChanged={props.onChanged}
        onChangeEnd={props.onChangeEnd}
      />
      <span
        class="ac-temperature-label"
        aria-hidden="true"
        style={{ color: props.value > 18 ? "#ffffff" : "var(--body-text1-color)" }}
      >
        {whole}°C
      </span>
    </div>
  );
}

/** The mode's picture with the set temperature and the mode's name on it. */
export function ACPanelBackGround(props: {
  mode: ACModelEnum;
  temperature: number;
  choices: ReadonlyMap<ACModelEnum, AcStyleModel>;
}) {
  const t = S();
  return (
    <div class="ac-display">
      <img class="ac-display-picture" src={modeBackground(props.mode)} alt="" />
      <div class="ac-display-columns">
        <div class="ac-display-column">
          <span class="ac-display-value">
            <span class="ac-display-digits">{Math.trunc(props.temperature)}</span>
            <sup class="ac-display-unit">°C</sup>
          </span>
          <span class="ac-display-caption">{t.device_ac_set_temperature}</span>
        </div>
        <div class="ac-display-column">
          <span class="ac-display-value ac-display-mode">
            {props.choices.get(props.mode)?.modelName ?? ""}
          </span>
          <span class="ac-display-caption">{t.device_ac_current_mode}</span>
        </div>
      </div>
    </div>
  );
}

/** One row of the control card: the label, cut to one line, and its control. */
export function ControlRow(props: { label: string; children: ComponentChildren }) {
  return (
    <div class="ac-row">
      <span class="ac-row-label vx-ellipsis">{props.label}</span>
      <div class="ac-row-control">{props.children}</div>
    </div>
  );
}

/** The red fault banner across the top of the page; its cross clears the fault. */
export function FaultBanner(props: { onClose: () => void }) {
  const t = S();
  return (
    <div class="ac-fault" role="alert">
      <img class="ac-fault-icon" src="./assets/AC/Icon_Fault.png" alt="" />
      <span class="ac-fault-text vx-clamp-2">{t.device_ac_indoor_fan_failure}</span>
      <button
        type="button"
        class="ac-fault-close"
        aria-label={t.common_cancel}
        onClick={() => props.onClose()}
      >
        <img src="./assets/Senser_Cancel.png" alt="" />
      </button>
    </div>
  );
}
