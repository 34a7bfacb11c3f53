import { relative, resolve } from "node:path";

export type ModuleGraph = {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
};

/*
 * How the build cuts the module into chunks. A first page is the page an entry point opens; the
 * start script is src/main.tsx.
 *
 * 1. What the start script imports: the start chunk.
 * 2. A family (`src/home/<family>/`): what its first pages reach goes into "family-<family>", split
 *    by page folder where its first pages lie in several folders; the rest into
 *    "family-<family>-pages", loaded on push.
 * 3. A kit (`src/kits/<kit>/`, `src/kits/<kit>.ts`, and `src/External/` as the kit "external"), by
 *    the number of families whose first pages use it:
 *    - at least `kitsAtStartFrom`: the start chunk;
 *    - one: with that family's code, and so does the other shared code that only those of its
 *      first pages reach. Where that family's first pages are of several kinds (page folders), those
 *      that use the kit share it and the family code they have in common in "family-<family>-<kit>",
 *      and the others load none of it;
 *    - else a chunk of its own, named after the kit;
 *    unless `kitChunks` below says otherwise.
 * 4. Other code of src/global/ and src/model/ that first pages reach: the start chunk.
 * 5. The rest (later pages' shared code, texts, libraries) is left to the bundler.
 * Then a module of the start chunk that only pages loading some other chunk anyway use moves there.
 */

/** A kit that the first pages of this many families use goes into the start chunk. */
const kitsAtStartFrom = 4;

/**
 * Where a kit goes against the rules above: "start" (every page loads it with the start chunk) or
 * "own" (a chunk of its own), by the kit's name.
 */
const kitChunks: Readonly<Record<string, "start" | "own">> = {
  // the settings page of every family uses it: with the lamp-with-fan's code it would load that chunk
  lamp_fan_command: "start",
};

/** Where a first page that needs too many files is told to look. */
const rulesFile = "tools/vite/chunk_plan.ts";

/** The folder under src/home/ whose code every family may import (the choosers and binding helpers). */
const sharedHome = "binding";

const familyOf = (id: string) => /[\\/]src[\\/]home[\\/]([^/\\]+)[\\/](?:([^/\\]+)[\\/])?/.exec(id);
const kitOf = (id: string): string | undefined => {
  const m = /[\\/]src[\\/](?:kits[\\/]([^/\\]+?)(?:\.tsx?)?(?:[\\/]|$)|(External)[\\/])/.exec(id);
  return m?.[1] ?? (m?.[2] ? "external" : undefined);
};
const add = <K, V>(map: Map<K, Set<V>>, key: K, value: V) =>
  map.set(key, (map.get(key) ?? new Set()).add(value));

/** What the plan decided about a chunk of a kit, for the build's message on a page over budget. */
interface KitUse {
  /** The first pages that use the kit, by family. */
  pages: Map<string, Set<string>>;
  /** The kit's modules that first pages reach. */
  modules: Set<string>;
}

export interface ChunkPlan {
  /** The chunk of a module (null: the bundler's choice), as the bundler's group name. */
  name(moduleId: string, graph: ModuleGraph): string | null;
  /** Why a chunk is a file of its own and where to change that, when it is a kit's chunk. */
  explain(chunk: string): string | undefined;
  /**
   * Which imports bring another family's code to a first page, when any do: into what the page
   * reaches, or into one of the chunks it loads (`chunks`, by name).
   */
  otherFamilies(page: string, chunks: readonly string[]): string | undefined;
}

export function chunkPlan(firstPages: ReadonlySet<string>): ChunkPlan {
  let atStart: Set<string> | undefined;
  let first: Set<string> | undefined;
  // for each family module a first page reaches: the page folders (within its family) that reach it
  const reachedFrom = new Map<string, Set<string>>();
  const pageFolders = new Map<string, Set<string>>();
  const subsets = new Map<string, number>();
  // modules outside src/home/ that go with one family's code (rule 3), and that family's kits
  const kitOwner = new Map<string, string>();
  const ownedKits = new Map<string, Set<string>>();
  // of a family with owned kits: the page folders whose pages use them
  const camp = new Map<string, Set<string>>();
  const kitUse = new Map<string, KitUse>();
  // the imports among first pages' code that reach into another family's folder: [importer, imported]
  const crossings: [string, string][] = [];
  // what each first page reaches
  let pageReach = new Map<string, Set<string>>();
  const closure = (roots: Iterable<string>, graph: ModuleGraph) => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
    };
    for (const r of roots) visit(r);
    return seen;
  };
  const placeOf = (kit: string): "start" | "own" | "family" => {
    const override = kitChunks[kit];
    if (override) return override;
    const families = kitUse.get(kit)?.pages.size ?? 0;
    if (families >= kitsAtStartFrom) return "start";
    return families === 1 ? "family" : "own";
  };
  const kitChunk = (kit: string) => kit.replaceAll("_", "-");
  const init = (graph: ModuleGraph): Map<string, Set<string>> => {
    const pages = [...firstPages].map((page) => ({ page, reach: closure([page], graph), m: familyOf(page) }));
    for (const id of first ?? []) {
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
        const to = familyOf(next)?.[1];
        if (to && to !== sharedHome && to !== familyOf(id)?.[1]) crossings.push([id, next]);
      }
    }
    // the families whose first pages reach each module outside the families
    const familiesOf = new Map<string, Set<string | undefined>>();
    for (const { page, reach, m } of pages) {
      for (const id of reach) {
        if (familyOf(id)) continue;
        add(familiesOf, id, m?.[1]);
        const kit = kitOf(id);
        if (!kit || !m?.[1]) continue;
        const use = kitUse.get(kit) ?? { pages: new Map(), modules: new Set() };
        add(use.pages, m[1], page);
        use.modules.add(id);
        kitUse.set(kit, use);
      }
    }
    // the first pages that use a kit going with their family
    const withKit = new Set<string>();
    for (const [kit, { pages: users, modules }] of kitUse) {
      const [family] = users.keys();
      if (placeOf(kit) !== "family" || !family) continue;
      add(ownedKits, family, kit);
      for (const id of modules) kitOwner.set(id, family);
      for (const page of users.get(family) ?? []) withKit.add(page);
    }
    // and the shared code that only such pages of one family reach goes with it
    const reachedBy = new Map<string, Set<string>>();
    for (const { page, reach } of pages) for (const id of reach) add(reachedBy, id, page);
    for (const [id, families] of familiesOf) {
      const [family] = families;
      if (!family || families.size !== 1 || kitOwner.has(id) || kitOf(id) || atStart?.has(id)) continue;
      if (ownedKits.has(family) && [...(reachedBy.get(id) ?? [])].every((page) => withKit.has(page)))
        kitOwner.set(id, family);
    }
    for (const { reach, m } of pages) {
      const family = m?.[1];
      if (!family) continue;
      const folder = m[2] ?? "";
      add(pageFolders, family, folder);
      for (const id of reach) {
        if (familyOf(id)?.[1] === family || kitOwner.get(id) === family) add(reachedFrom, id, folder);
        if (kitOwner.get(id) === family) add(camp, family, folder);
      }
    }
    return new Map(pages.map(({ page, reach }) => [page, reach]));
  };
  /** The kits a family's first pages share apart from its other first pages, as a chunk name's end. */
  const splitOf = (family: string): string | undefined => {
    const kits = ownedKits.get(family);
    if (!kits || (pageFolders.get(family)?.size ?? 0) < 2) return undefined;
    return [...kits].sort().map(kitChunk).join("-");
  };
  /** The chunk of a split family's module that its first pages reach. */
  const splitChunk = (family: string, chunk: string, folders: string[]) => {
    const inCamp = camp.get(family) ?? new Set();
    if (folders.length === 1) return `family-${family}-${folders[0]}`;
    return folders.every((f) => inCamp.has(f)) ? `family-${family}-${chunk}` : `family-${family}`;
  };
  // shared modules that leave the start chunk for a chunk every first page using them loads anyway
  const rideAlong = new Map<string, string>();
  /**
   * A module the start chunk would hold goes instead into a chunk that every first page reaching
   * it loads anyway (the smallest such chunk by the pages that load it): the others need not load
   * it. Only a module with no styles of its own and with all it imports in the start chunk, and
   * none of whose importers is in the start chunk, so no page gains a file or a style by it.
   */
  const planRideAlong = (graph: ModuleGraph, reach: ReadonlyMap<string, Set<string>>) => {
    const chunkOf = new Map([...(first ?? [])].map((id) => [id, baseChunk(id)] as const));
    const inStart = (id: string) => atStart?.has(id) || chunkOf.get(id) === "start";
    const importers = new Map<string, Set<string>>();
    for (const id of chunkOf.keys())
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) add(importers, next, id);
    const loads = new Map<string, Set<string>>();
    const users = new Map<string, Set<string>>();
    for (const [page, ids] of reach) {
      for (const id of ids) {
        const chunk = chunkOf.get(id);
        if (!chunk || chunk === "start") continue;
        add(loads, page, chunk);
        add(users, chunk, page);
      }
    }
    for (const [id, chunk] of chunkOf) {
      if (chunk !== "start" || atStart?.has(id) || /\.css$/.test(id)) continue;
      // a kit named for the start chunk stays there
      if (kitChunks[kitOf(id) ?? ""] === "start") continue;
      const imports = graph.getModuleInfo(id)?.importedIds ?? [];
      if (imports.some((next) => /\.css$/.test(next) || !inStart(next))) continue;
      if ([...(importers.get(id) ?? [])].some(inStart)) continue;
      const pages = [...reach].filter(([, ids]) => ids.has(id)).map(([page]) => page);
      const [firstPage, ...others] = pages;
      if (!firstPage) continue;
      const common = [...(loads.get(firstPage) ?? [])].filter((c) =>
        others.every((p) => loads.get(p)?.has(c)),
      );
      common.sort((a, b) => (users.get(a)?.size ?? 0) - (users.get(b)?.size ?? 0) || a.localeCompare(b));
      if (common[0]) rideAlong.set(id, common[0]);
    }
  };
  function baseChunk(moduleId: string): string | null {
    if (!atStart || !first) return null;
    if (atStart.has(moduleId)) return "start";
    const m = familyOf(moduleId);
    const family = m?.[1] ?? kitOwner.get(moduleId);
    if (family) {
      // the chart code loads when a chart is drawn, never with a first page
      if (/[\\/]chart[\\/](uplot_chart|trackball_plugin)\.ts$/.test(moduleId)) return null;
      if (!first.has(moduleId)) return m ? `family-${family}-pages` : null;
      const folders = [...(reachedFrom.get(moduleId) ?? [])].sort();
      const split = splitOf(family);
      // styles are left to the bundler, which adds them to the pages that import them: in a
      // chunk with other code they would reach pages they were never written for
      if (split && /\.css$/.test(moduleId)) return null;
      if (split && folders.length > 0) return splitChunk(family, split, folders);
      // a family with first pages in several folders (curtains): what only some of them use goes
      // apart, so a page loads none of its siblings' code
      // (what most of them use stays in the family's chunk: fewer files for a few bytes)
      if (folders.length === 0 || folders.length * 2 > (pageFolders.get(family)?.size ?? 0))
        return `family-${family}`;
      if (folders.length === 1) return `family-${family}-${folders[0]}`;
      const set = `${family}:${folders.join("+")}`;
      if (!subsets.has(set)) subsets.set(set, subsets.size + 1);
      return `family-${family}-shared${subsets.get(set)}`;
    }
    if (!first.has(moduleId)) return null;
    const kit = kitOf(moduleId);
    if (kit) return placeOf(kit) === "start" ? "start" : kitChunk(kit);
    return /[\\/]src[\\/](global|model)[\\/]/.test(moduleId) ? "start" : null;
  }
  const path = (id: string) => relative(process.cwd(), id);
  /** The first three of a list and how many more. */
  const some = (items: string[]) => {
    const [one, two, three, ...more] = items;
    return [one, two, three, more.length > 0 ? `${more.length} more` : undefined].filter(Boolean).join(", ");
  };
  return {
    name(moduleId, graph) {
      if (!atStart || !first) {
        atStart = closure([resolve(process.cwd(), "src/main.tsx")], graph);
        first = closure(firstPages, graph);
        pageReach = init(graph);
        planRideAlong(graph, pageReach);
      }
      return rideAlong.get(moduleId) ?? baseChunk(moduleId);
    },
    explain(chunk) {
      const kit = [...kitUse.keys()].find((k) => kitChunk(k) === chunk && placeOf(k) === "own");
      const use = kit && kitUse.get(kit);
      if (!kit || !use) return undefined;
      const pages = [...use.pages].map(([family, ids]) => `${family} (${[...ids].map(path).join(", ")})`);
      return (
        `${chunk} holds the kit ${kit} (${some([...use.modules].map(path))}), a file of its own: ` +
        `the first pages of ${use.pages.size} families use it: ${pages.join("; ")}. ` +
        `To load it with the start chunk instead, give it "start" in kitChunks in ${rulesFile}.`
      );
    },
    otherFamilies(page, chunks) {
      const family = familyOf(page)?.[1] ?? "";
      const reach = pageReach.get(page);
      const found = crossings.filter(
        ([, to]) =>
          familyOf(to)?.[1] !== family &&
          (reach?.has(to) || chunks.includes(rideAlong.get(to) ?? baseChunk(to) ?? "")),
      );
      if (found.length === 0) return undefined;
      const imports = found.map(([from, to]) => `${path(from)} imports ${path(to)} (${familyOf(to)?.[1]})`);
      return (
        `The first page of ${family} loads another family's code: ${some(imports)}. ` +
        "A family imports no other family (dependency-cruiser's rule family-imports-no-other-family, " +
        "npm run lint): move what both use into src/kits/."
      );
    },
  };
}

/** The most script files a first page may need before it is on screen, the start script included. */
export const maxStartScripts = 4;

/** Why an entry point's first page needs the script files it does. */
export interface BudgetReasons {
  /**
   * The imports that bring another family's code to the entry's first page, given the chunks it
   * loads: said in place of a chunk's reason.
   */
  entry?(entry: string, chunks: readonly string[]): string | undefined;
  /** Why a chunk among the files is a file of its own. */
  chunk?(chunk: string): string | undefined;
}

/**
 * The entry points whose first page needs more script files than `max`, each with the files and
 * why: the imports of another family's code where there are any (the fault to mend first), else
 * why the kits among them are files of their own. Many small files cost a phone more than a few
 * larger ones.
 */
export function overScriptBudget(
  scripts: ReadonlyMap<string, readonly { file: string; chunk?: string }[]>,
  reasons: BudgetReasons = {},
  max = maxStartScripts,
): string[] {
  return [...scripts]
    .filter(([, files]) => files.length > max)
    .map(([entry, files]) => {
      const crossing = reasons.entry?.(
        entry,
        files.flatMap(({ chunk }) => chunk ?? []),
      );
      const why = crossing
        ? [crossing]
        : files.flatMap(({ chunk }) => (chunk ? (reasons.chunk?.(chunk) ?? []) : []));
      return [
        `${entry} needs ${files.length} script files before its first page (at most ${max}): ${files.map((f) => f.file).join(", ")}`,
        ...(why.length > 0 ? why : [`The rules that cut the chunks are in ${rulesFile}.`]),
      ].join("\n  ");
    });
}
