// The simulated host's start page (`npm start`): every entry point, grouped by the family whose
// page it opens; an entry whose route has no page yet is marked, as the route table says now.
import { getDeviceTypeName, intToDeviceType } from "./global/device_type";
import { entryPoints } from "./entry_points";
import { familyOfRoute } from "./routes";
import { entryPid } from "./host/simulated_host";
import "./host_index.css";

export interface IndexEntry {
  entry: string;
  route: string;
  typeName: string;
  placeholder: boolean;
}

export interface IndexGroup {
  /** The family's folder name; undefined for the entries that still open the placeholder page. */
  family: string | undefined;
  entries: IndexEntry[];
}

const familyTitles: Readonly<Record<string, string>> = {
  light: "Lights",
  scenePanel: "Scene panels",
  switch: "Wall switches",
  socket: "Sockets and power strips",
  curtain: "Curtains and blinds",
  sensor: "Sensors",
  acGateway: "Air-conditioning gateway",
  solvix: "Multi-button pad",
  keypad: "Keypads",
  tvAmbientLight: "TV ambient light",
  lampFan: "Lamp with fan",
  acThermostat: "Air-conditioning thermostat",
  ac3in1: "Air conditioning 3 in 1",
  cardForPower: "Card-operated power switch",
  dryingRack: "Drying racks",
  sosAlarm: "SOS alarm",
  panelFourChannel: "Four-channel sensor hub",
  unKnown: "Unknown device",
};

/** The entry points in groups: families in the route table's order, the placeholder group last. */
export function indexGroups(
  entries: Readonly<Record<string, string>>,
  familyOf: (route: string) => string | undefined,
  typeNameOf: (entry: string) => string,
): IndexGroup[] {
  const groups = new Map<string | undefined, IndexEntry[]>();
  for (const [entry, route] of Object.entries(entries)) {
    const family = familyOf(route);
    const list = groups.get(family) ?? [];
    list.push({ entry, route, typeName: typeNameOf(entry), placeholder: family === undefined });
    groups.set(family, list);
  }
  const built = [...groups]
    .filter(([f]) => f !== undefined)
    .map(([family, list]) => ({ family, entries: list }));
  const rest = groups.get(undefined);
  return rest ? [...built, { family: undefined, entries: rest }] : built;
}

export const familyTitle = (family: string | undefined): string =>
  family === undefined ? "Placeholder page (not built yet)" : (familyTitles[family] ?? family);

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = cls;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Draws the index into `root`; the language and sharing flags of the page's own URL go on every link. */
export function renderHostIndex(root: HTMLElement, search = location.search): void {
  const keep = new URLSearchParams(search);
  const groups = indexGroups(entryPoints, familyOfRoute, (entry) => {
    const pid = entryPid(entry);
    const type = intToDeviceType(pid);
    // a product id the type table does not know still says which device it is
    return type.pid === pid ? getDeviceTypeName(type) : `${getDeviceTypeName(type)} (${pid})`;
  });
  root.replaceChildren();
  for (const group of groups) {
    const section = el("section", "hi-group");
    section.append(el("h2", "hi-family", `${familyTitle(group.family)} (${group.entries.length})`));
    const list = el("ul", "hi-list");
    for (const item of group.entries) {
      const query = new URLSearchParams(keep);
      query.set("entry", item.entry);
      const link = el("a", "hi-link");
      link.href = `./index.html?${query}`;
      link.append(el("span", "hi-type", item.typeName), el("span", "hi-entry", item.entry));
      if (item.placeholder) link.append(el("span", "hi-badge", "placeholder"));
      link.append(el("span", "hi-route", item.route));
      const li = el("li", "hi-item");
      li.append(link);
      list.append(li);
    }
    section.append(list);
    root.append(section);
  }
}
