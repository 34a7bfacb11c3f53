import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { type Plugin, parseAst, runnerImport } from "vite";

/** What the build takes from a route: the module of its page, and whether its app bar has the menu. */
export interface BuiltRoute {
  page: string;
  menu: boolean;
  /** The first screen's pictures by product id ("*" for any), as the route declares them. */
  pictures: Readonly<Record<string, readonly string[]>>;
}

type Program = ReturnType<typeof parseAst>;

/** The names a module exports, from its parsed code (`default` for a default export). */
function exportedNames(program: Program): string[] {
  const names: string[] = [];
  for (const node of program.body) {
    if (node.type === "ExportDefaultDeclaration") names.push("default");
    if (node.type !== "ExportNamedDeclaration") continue;
    const d = node.declaration;
    if (d?.type === "VariableDeclaration") {
      for (const v of d.declarations) if (v.id.type === "Identifier") names.push(v.id.name);
    } else if (d && "id" in d && d.id?.type === "Identifier") names.push(d.id.name);
    for (const s of node.specifiers)
      names.push(s.exported.type === "Identifier" ? s.exported.name : String(s.exported.value));
  }
  return names;
}

/**
 * Page modules (the .tsx files) as their own path: each export is the module's id, so a route's
 * loader, run in Node, gives the page it opens without running any page code.
 */
function pagesAsTheirPath(): Plugin {
  return {
    name: "pages-as-their-path",
    enforce: "post",
    transform(code, id) {
      if (!id.endsWith(".tsx")) return;
      const path = JSON.stringify(id);
      return exportedNames(parseAst(code))
        .map((name) => (name === "default" ? `export default ${path};` : `export const ${name} = ${path};`))
        .join("\n");
    },
  };
}

const builtRoutes = "virtual:built-routes";

/**
 * The route table as the module has it (`appRoutes()` of `table`), read with Vite's module runner:
 * each route's page module and menu flag, by route name. A route whose loader does not give a page
 * module is an error, so no entry point can lose its preloads.
 */
export async function readRoutes(root: string, table = "/src/routes.ts"): Promise<Map<string, BuiltRoute>> {
  // the loaders run inside the runner, which closes once the import is done
  const reader: Plugin = {
    name: "built-routes",
    resolveId: (id) => (id === builtRoutes ? `\0${builtRoutes}` : undefined),
    load: (id) =>
      id === `\0${builtRoutes}`
        ? `import { appRoutes } from ${JSON.stringify(table)};\n` +
          "export const routes = await Promise.all(appRoutes().map(async (r) => " +
          "({ name: r.name, page: await r.load(), menu: r.menu === true, pictures: r.pictures ?? {} })));"
        : undefined,
  };
  const { module } = await runnerImport<{
    routes: ({ name: string; page: unknown } & Omit<BuiltRoute, "page">)[];
  }>(builtRoutes, {
    root,
    configFile: false,
    logLevel: "error",
    plugins: [pagesAsTheirPath(), reader],
  });
  const out = new Map<string, BuiltRoute>();
  for (const { name, page, menu, pictures } of module.routes) {
    if (typeof page !== "string") throw new Error(`no page found for the route ${name}`);
    // a mistyped path would preload nothing and show nothing: the build stops on it instead
    for (const path of Object.values(pictures).flat()) {
      if (!/^\.\/assets\//.test(path) || !existsSync(resolve(root, path)))
        throw new Error(`the route ${name} names a picture that is not under assets/: ${path}`);
    }
    out.set(name, { page, menu, pictures });
  }
  return out;
}
