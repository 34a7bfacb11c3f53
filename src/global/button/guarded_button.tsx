import type { ButtonHTMLAttributes } from "preact";
import { useGuardedAction } from "../tap_guard";

/**
 * A plain `<button>` whose tap goes through the shared guard: when `onTap` returns a promise,
 * further taps are ignored until it settles, and the button reads as busy meanwhile.
 */
export function GuardedButton(
  props: Omit<ButtonHTMLAttributes<HTMLButtonElement>, "onClick"> & { onTap: () => unknown },
) {
  const { onTap: action, ...rest } = props;
  const [onTap, busy] = useGuardedAction(action);
  return <button type="button" aria-busy={busy || undefined} {...rest} onClick={onTap} />;
}
