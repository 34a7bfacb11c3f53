import type { ComponentChildren, CSSProperties } from "preact";
import { a11y } from "./a11y";
import { BackIcon } from "./icons";
import { appNavigator } from "./navigator";

/**
 * The back arrow of an app bar. The second tap of a double tap would land on the arrow of the
 * page below (or this one again, not drawn yet) and leave it too, so it is ignored.
 */
export function BackButton(props: { onClick?: () => void }) {
  const onClick = () => {
    if (!appNavigator.takeBackTap()) return;
    if (props.onClick) props.onClick();
    else appNavigator.pop();
  };
  return (
    <button type="button" class="icon-button icon-back" aria-label={a11y().back} onClick={onClick}>
      <BackIcon />
    </button>
  );
}

/**
 * A page with its app bar: back arrow (the navigator's back unless given; `leading={null}` hides it),
 * the title and the actions at the end.
 */
export function Scaffold(props: {
  title: ComponentChildren;
  onBack?: () => void;
  leading?: ComponentChildren | null;
  actions?: ComponentChildren;
  children?: ComponentChildren;
  bodyStyle?: CSSProperties;
  bodyClass?: string;
  background?: string;
}) {
  const leading = props.leading === undefined ? <BackButton onClick={props.onBack} /> : props.leading;
  return (
    <div class="scaffold" style={{ display: "contents" }}>
      {/* biome-ignore lint/a11y/noInteractiveElementToNoninteractiveRole: inside the page's section a header is no landmark of its own, and the shown page's bar is the banner */}
      <header class="app-bar" role="banner">
        <div class="app-bar-side">{leading}</div>
        {/* focusable by the app frame only: a pushed page starts on its title */}
        <h1 class="app-bar-title vx-name" style={{ margin: 0 }} tabIndex={-1}>
          {props.title}
        </h1>
        <div class="app-bar-side">{props.actions}</div>
      </header>
      <main
        class={`page-body${props.bodyClass ? ` ${props.bodyClass}` : ""}`}
        style={{ background: props.background, ...props.bodyStyle }}
      >
        {props.children}
      </main>
    </div>
  );
}
