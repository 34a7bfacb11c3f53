import { S } from "../../gen_l10n/l10n";
import type { DeviceDetail } from "../../model/device_detail";
import { bindingBuckets, padCardKinds } from "./binding_cards_tool";
import { SolvixCard } from "./solvix_card";
import "./binding_cards.css";

/** The bind kinds of the multi-button pad, and those the fallback page shows (no relay card). */
export const padKinds: readonly number[] = [0, 1, 2, 3, 4];
export const fallbackKinds: readonly number[] = [0, 1, 2, 4];

/** The heading, the manual hint, and one card per kind the record has buttons of. */
export function BindingCardList(props: { record: DeviceDetail; kinds: readonly number[] }) {
  const t = S();
  const buckets = bindingBuckets(props.record.scenes);
  return (
    <div class="vx-binding-card-list">
      <div class="vx-binding-heading">{t.curtain_function_setting}</div>
      <div class="vx-binding-hint">
        <img decoding="async" src="./assets/Tishi.png" alt="" />
        <span class="vx-clamp-2">{t.solvix_manual}</span>
      </div>
      {padCardKinds
        .filter((card) => props.kinds.includes(card.kind))
        .map((card) => {
          const count = card.count(props.record.bind);
          if (!(count > 0)) return null;
          const bindings = buckets[card.kind] ?? [];
          return (
            <div key={card.kind} class="vx-binding-card-gap">
              <SolvixCard
                title={card.title(t)}
                message={card.message(t, count, bindings.length)}
                image={card.image}
                count={count}
                kind={card.kind}
                bindings={bindings}
              />
            </div>
          );
        })}
    </div>
  );
}
