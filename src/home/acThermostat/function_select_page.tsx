/*
 * Lets the user tick which functions one of the pad's keys switches and sends the choice to the
 * opened device. The route's "function" query picks the key, which fixes the two functions
 * offered, the mode sent and the signal in the thermostat state that is read. Ticks live in a
 * local copy until save writes them to that signal and goes back.
 */
import { useState } from "preact/hooks";
import { S } from "../../gen_l10n/l10n";
import { BorderSideButton } from "../../global/button/border_side_button";
import { SelectCell } from "../../global/cells/select_cell";
import { ACCombEnum, ACModelEnum, AcThreeInOneType } from "../../kits/climate/ac_tool";
import { toast } from "../../global/dialog/overlay";
import { appNavigator, queryText } from "../../global/navigator";
import { useController, useRoute } from "../../global/route_context";
import { Scaffold } from "../../global/scaffold";
import { useTapGuard } from "../../global/tap_guard";
import { AcThermostatLogic } from "./ac_thermostat/ac_thermostat_logic";
import "./function_select.css";

/** The heating key switches the air conditioner and floor heating, the ventilation key it and fresh air. */
function keyOf(functionParam: string) {
  const t = S();
  // Any value other than "hot", a missing one included, selects the ventilation key.
  return functionParam === "hot"
    ? {
        title: t.device_ac_heating_device,
        functions: [AcThreeInOneType.ac, AcThreeInOneType.floorHeating],
        mode: ACModelEnum.hot,
        list: "hotFunctions" as const,
      }
    : {
        title: t.device_ac_ventilate_device,
        functions: [AcThreeInOneType.ac, AcThreeInOneType.freshAir],
        mode: ACModelEnum.wind,
        list: "windFunctions" as const,
      };
}

/** Both, the air conditioner alone, or the key's other function alone. */
export function combinationOf(selected: readonly AcThreeInOneType[]): ACCombEnum {
  // Only the count matters here, since a key offers just two functions. An empty list would fall
  // through to the last case, so save has to reject it first.
  if (selected.length === 2) return ACCombEnum.comb;
  if (selected.includes(AcThreeInOneType.ac)) return ACCombEnum.ac;
  return ACCombEnum.heatingOrFreshAir;
}

/** Which functions one of the pad's keys switches; saved to the pad and the panel's state. */
export function FunctionSelectPage() {
  const logic = useController(AcThermostatLogic);
  const key = keyOf(queryText(useRoute(), "function"));
  const guard = useTapGuard();
  const state = logic.state[key.list];
  // The initializer runs on the first render only, so a later change of the signal does not
  // overwrite the user's ticks.
  const [functions, setFunctions] = useState<readonly AcThreeInOneType[]>(() => [...state.value]);
  const t = S();

  // Builds a new list each time because Preact skips the redraw when the state keeps the same
  // reference. A function ticked again goes to the end, which combinationOf does not mind.
  const handleRadioValueChanged = (f: AcThreeInOneType) =>
    setFunctions((list) => (list.includes(f) ? list.filter((x) => x !== f) : [...list, f]));

  const save = () => {
    if (functions.length === 0) {
      toast(t.device_ac_choose_at_least_one);
      return undefined;
    }
    // On the heating key, leaving only floor heating ticked sends mode hot with heatingOrFreshAir.
    // The promise is returned to the tap guard, not awaited here.
    const sent = logic.acCombSetController(key.mode, combinationOf(functions));
    state.value = functions;
    appNavigator.pop();
    return sent;
  };

  const reset = () => {
    const sent = logic.acCombSetController(key.mode, ACCombEnum.reset);
    setFunctions(key.functions);
    return sent;
  };

  return (
    <Scaffold title={key.title}>
      <div class="function-select-body">
        <div class="function-select-rows">
          {key.functions.map((f) => (
            <SelectCell
              key={f}
              title={logic.getACThreeInOneType(f)}
              value={f}
              selected={functions}
              onTap={handleRadioValueChanged}
            />
          ))}
        </div>
        <div class="function-select-buttons">
          <BorderSideButton
            text={t.device_ac_restore_default}
            color={0xffff4929}
            onPressed={guard.tap("reset", reset)}
          />
          <BorderSideButton text={t.common_save} color={0xfff78d3f} onPressed={guard.tap("save", save)} />
        </div>
      </div>
    </Scaffold>
  );
}
