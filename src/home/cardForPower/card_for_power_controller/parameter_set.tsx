import { S } from "../../../gen_l10n/l10n";
import { BorderSideButton } from "../../../global/button/border_side_button";
import { RoomCell } from "../../../global/cells/choice_cells";
import { Global } from "../../../global/global";
import { GlobalColor } from "../../../global/global_color";
import { appNavigator } from "../../../global/navigator";
import { useController } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { CardPowerDelayedEnum } from "../card_for_power_tool";
import { CardForPowerControllerLogic } from "./card_for_power_controller_logic";
import "./card_for_power.css";

/** What the power does when the card is pulled out; the choice stays with the panel's controller. */
export function ParameterSet() {
  const logic = useController(CardForPowerControllerLogic);
  const t = S();
  const choices = [t.common_uninterrupted_power, t.common_power_outage];
  const selectIndex = logic.state.selectIndex.value;

  const handleRadioValueChanged = (value?: number) => {
    logic.state.selectIndex.value = value ?? 1;
  };

  const save = () => {
    const value =
      logic.state.selectIndex.value !== 0 ? CardPowerDelayedEnum.delayed : CardPowerDelayedEnum.noDelayed;
    // back at once; the loading overlay stays over the settings page until the send is over
    const sent = logic.cpParameterSettings(Global.deviceDetail.value, value);
    appNavigator.pop();
    // a second tap before the page has gone is ignored until the send is over
    return sent;
  };

  return (
    <Scaffold title={t.common_parameter_settings}>
      <div class="parameter-set-body">
        <div class="parameter-set-top">
          <div class="parameter-set-caption">{t.common_pull_out_card_power_status}</div>
          <div class="parameter-set-card" role="radiogroup" aria-label={t.common_pull_out_card_power_status}>
            {choices.map((name, i) => (
              <div key={i} class="parameter-set-row">
                <RoomCell
                  name={name}
                  index={i}
                  selectedIndex={selectIndex}
                  onTap={handleRadioValueChanged}
                  isLast={i === choices.length - 1}
                />
              </div>
            ))}
          </div>
        </div>
        <div class="parameter-set-save">
          <BorderSideButton text={t.common_save} color={GlobalColor.redButtonColor} onPressed={save} />
        </div>
      </div>
    </Scaffold>
  );
}
