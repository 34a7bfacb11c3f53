/*
 * Shows the TV light box with its picture, a hint and a card listing its light keys. The key count
 * and the light bindings are both derived from the current device record at each render and passed
 * down to `TVLightCard`. The page keeps no copy of them, so a changed record shows up at the next
 * render.
 */
import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { backAction, CommonActions } from "../../../global/common_actions";
import { Global } from "../../../global/global";
import { recordTitle } from "../../../global/record_gate";
import { Scaffold } from "../../../global/scaffold";
import { h } from "../../../global/screen";
import { BindKind } from "../../../model/device_detail";
import { TVLightCard } from "../tv_light_card";
import { lightBindings, lightKeyCount } from "./tv_ambient_light_controller_logic";
import "../tv_ambient_light.css";

/** The TV ambient light box: its picture, a hint and the card of its light keys. */
export function TvAmbientLightControllerPage() {
  useEffect(() => Global.setInitState(), []);
  const detail = Global.deviceDetail.value;
  const t = S();
  return (
    <div class="tv-ambient-page">
      <Scaffold
        title={recordTitle(() => detail.name || t.device_type_name_ambient_lighting)}
        onBack={backAction}
        actions={<CommonActions deviceDetail={detail} />}
      >
        <div class="tv-ambient-body">{buildBody()}</div>
      </Scaffold>
    </div>
  );

  // A function declaration is hoisted, so it can be called above this point; it reads `detail` and
  // `t` of the same render.
  function buildBody() {
    // A record with a light count of 0 keeps the 0, since only a missing count becomes six, and
    // the card is then left out.
    const count = lightKeyCount(detail);
    // The card's message counts bindings, not filled keys: with six keys and two lights bound to
    // key 0 it gets 6 and 2, although only one row shows a name.
    const bindings = lightBindings(detail);
    return (
      <>
        <img
          decoding="async"
          class="tv-ambient-picture"
          src="./assets/TV_Light_Main.png"
          alt=""
          style={{ height: h(512) }}
        />
        <div class="tv-ambient-caption">{t.curtain_function_setting}</div>
        <div class="tv-ambient-hint">
          <img decoding="async" class="tv-ambient-hint-icon" src="./assets/Tishi.png" alt="" />
          <span class="tv-ambient-hint-text">{t.solvix_manual}</span>
        </div>
        {count > 0 && Global.hasDeviceRecord() && (
          <TVLightCard
            title={t.solvix_light_title}
            message={t.solvix_device_msg_korvel(count, bindings.length)}
            icon="./assets/LightIcon_black.png"
            count={count}
            bindKind={BindKind.light}
            bindings={bindings}
          />
        )}
      </>
    );
  }
}
