import { useSignal } from "@preact/signals";
import { S } from "../../../gen_l10n/l10n";
import { Global } from "../../../global/global";
import { useController, useRoute } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { useTapGuard } from "../../../global/tap_guard";
import { CurtainMotorRow, LimitTab } from "../curtain_limit";
import { CurtainSegments } from "../curtain_segments";
import { curtainLimitState } from "../curtain_limit_flags";
import { CurtainControllerLogic } from "../universal/curtain_controller_logic";
import { CurtainBestLocationLogic } from "./curtain_best_location_logic";
import "../curtain.css";

/** Which limits the page offers: the lower one, the upper one, or both to choose from. */
export const LimitPageType = { lower: 0, upper: 1, both: 3 } as const;
export type LimitPageType = (typeof LimitPageType)[keyof typeof LimitPageType];

/** The page's type from its route arguments {"type": n}; anything else offers both limits. */
export function limitPageType(args: unknown): LimitPageType {
  if (args === null || typeof args !== "object") return LimitPageType.both;
  const type = (args as Record<string, unknown>).type;
  if (type === LimitPageType.lower || type === LimitPageType.upper) return type;
  return LimitPageType.both;
}

function titleOf(type: LimitPageType): string {
  const t = S();
  switch (type) {
    case LimitPageType.lower:
      return t.curtain_limit_down_set;
    case LimitPageType.upper:
      return t.curtain_limit_up_set;
    default:
      return t.curtain_optimal_location_setting;
  }
}

/**
 * Drives the curtain to a limit and stores it. Unlike the panels' limit view it stays open
 * after a limit is set and never changes the segment by itself.
 */
export function CurtainBestLocationPage() {
  const t = S();
  const route = useRoute();
  const type = limitPageType(route.arguments);
  const bestLocation = useController(CurtainBestLocationLogic);
  const logic = useController(CurtainControllerLogic);
  const guard = useTapGuard();
  const chosen = useSignal<number>(LimitTab.lower);

  const detail = Global.deviceDetail.value;
  // only the refresh of the limit flags is wanted here
  bestLocation.isSetCurtainLimit(detail);
  const segment = type === LimitPageType.both ? chosen.value : type;
  const text = segment === LimitTab.lower ? t.curtain_the_lower_limit : t.curtain_the_upper_limit;

  const setLimit = () => {
    const record = Global.deviceDetail.value;
    return segment === LimitTab.upper
      ? bestLocation.curtainSetUpper(record, curtainLimitState.downSet)
      : bestLocation.curtainSetLower(record, curtainLimitState.upSet);
  };

  return (
    <Scaffold title={titleOf(type)}>
      <div class="curtain-limit-body">
        {type === LimitPageType.both && (
          <CurtainSegments
            labels={[t.curtain_the_lower_limit, t.curtain_the_upper_limit]}
            value={segment}
            onChange={(s) => {
              chosen.value = s;
            }}
          />
        )}
        <p class="text-body-large curtain-limit-instruction">{text}</p>
        <CurtainMotorRow controller={logic} guard={guard} />
        <button
          type="button"
          class="curtain-set-button curtain-set-button-orange"
          onClick={guard.tap("set", setLimit)}
        >
          {text}
        </button>
      </div>
    </Scaffold>
  );
}
