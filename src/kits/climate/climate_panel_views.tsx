import { S } from "../../gen_l10n/l10n";
import type { AcStyleModel } from "../../model/ac_style_model";
import type { ACModelEnum } from "./ac_tool";
import { modeBackground } from "./climate_choices";
import { ClimateModeDisplay } from "./climate_views";
import { UNREAD } from "../../global/unread";
import "./climate_panel.css";

/** The gateway's and thermostat's mode display: the mode's picture, the set temperature, the mode's name. */
export function ACPanelBackGround(props: {
  mode: ACModelEnum | undefined;
  temperature: number | undefined;
  choices: ReadonlyMap<ACModelEnum, AcStyleModel>;
}) {
  return (
    <ClimateModeDisplay
      background={modeBackground(props.mode)}
      degrees={props.temperature === undefined ? undefined : Math.trunc(props.temperature)}
      degreeSign="°C"
      modeName={props.mode === undefined ? UNREAD : (props.choices.get(props.mode)?.modelName ?? "")}
    />
  );
}

/** The red fault banner across the top of the page; its cross clears the fault. */
export function FaultBanner(props: { onClose: () => void }) {
  const t = S();
  return (
    <div class="ac-fault" role="alert">
      <img decoding="async" class="ac-fault-icon" src="./assets/AC/Icon_Fault.png" alt="" />
      <span class="ac-fault-text vx-clamp-2">{t.device_ac_indoor_fan_failure}</span>
      <button
        type="button"
        class="ac-fault-close"
        aria-label={t.common_cancel}
        onClick={() => props.onClose()}
      >
        <img decoding="async" src="./assets/Senser_Cancel.png" alt="" />
      </button>
    </div>
  );
}
