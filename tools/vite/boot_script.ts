/**
 * What the start page gives its boot script. Files are named once in `f` and lists hold their
 * indexes, so index.html stays small.
 */
export interface BootData {
  /** Every file the boot script may ask for, relative to index.html. */
  f: string[];
  /** Lists of files, as indexes into `f`. */
  l: number[][];
  /** By entry point: its first page's files (a list), 1 when its app bar has the menu, its first pictures (a list). */
  e: Record<string, [number, number, number]>;
  /** By language: the list holding the file of its texts (English has none, it is in the start script). */
  t: Record<string, number>;
  /** The start script. */
  s: string;
}

/**
 * Runs in index.html right after the start frame is parsed; the build inlines it, minified. At once
 * it sets what the frame shows (the direction, the menu button, which is in the frame already);
 * once the frame is drawn it asks for the first screen's pictures (the first, usually the largest
 * element, at high priority), then the first page's modules and styles and the texts of the
 * phone's language, and then runs the start script. Preload links, not Image objects: those would
 * hold the window's load event until the pictures have arrived.
 */
export function boot(d: BootData): void {
  const name = new URLSearchParams(location.search).get("entry") || "main";
  const [files, menu, pictures] = (Object.hasOwn(d.e, name) ? d.e[name] : d.e.device) ?? [-1, 0, -1];
  const tags = (navigator.language || "en").toLowerCase().split("-");
  const language = tags[0] === "zh" && tags.indexOf("hant") > 0 ? "zh_hant" : (tags[0] ?? "en");
  const first = (d.l[files] ?? []).concat((Object.hasOwn(d.t, language) && d.l[d.t[language] ?? -1]) || []);
  const shown = d.l[pictures] ?? [];
  if (language === "ar") document.documentElement.dir = "rtl";
  if (menu) (document.getElementById("boot-menu")?.firstChild as Element | null)?.removeAttribute("hidden");

  const append = (file: string, rel: string, set: (node: HTMLLinkElement & HTMLScriptElement) => void) => {
    const node = document.createElement(rel ? "link" : "script") as HTMLLinkElement & HTMLScriptElement;
    if (rel) node.rel = rel;
    set(node);
    node[rel ? "href" : "src"] = `./${file}`;
    document.head.appendChild(node);
  };
  let started = false;
  const go = () => {
    if (started) return;
    started = true;
    shown.forEach((i, k) => {
      append(d.f[i] ?? "", "preload", (node) => {
        node.as = "image";
        if (k === 0) node.fetchPriority = "high";
      });
    });
    for (const i of first) {
      const file = d.f[i] ?? "";
      const style = /\.css$/.test(file);
      append(file, style ? "stylesheet" : "modulepreload", (node) => {
        if (!style) node.crossOrigin = "";
      });
    }
    append(d.s, "", (node) => {
      node.type = "module";
      node.crossOrigin = "";
    });
  };
  // a page that is not shown gets no animation frame: the timer starts it all the same
  requestAnimationFrame(() => setTimeout(go, 0));
  setTimeout(go, 100);
}
