import { readdirSync, readFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import { type Plugin, parseAst } from "vite";

const table = "src/gen_l10n/gallery_localizations_en.ts";
const startPart = "start";

/**
 * Whose code a source file is, for the texts it shows: a family folder under src/home/, or the start
 * (everything else; also a family's route files, which the start script imports).
 */
export function textPartOf(path: string): string {
  const m = /^src\/home\/([^/]+)\/(.+)$/.exec(path.replace(/\\/g, "/"));
  return m?.[1] && m[2] && !/(^|[/_])routes\.tsx?$/.test(m[2]) ? m[1] : startPart;
}

const mentions = (code: string, key: string) => new RegExp(`\\b${key}\\b`).test(code);

/**
 * The part of the English table each key travels in, from the sources (path -> code) that could read it:
 * the family whose code alone names it, else the start. A key built from a prefix at run time
 * (`common_error_${code}`) has no name to find, so every key with such a prefix stays at the start.
 */
export function englishTextParts(
  keys: readonly string[],
  sources: ReadonlyMap<string, string>,
): Map<string, string> {
  const prefixes = new Set<string>();
  for (const code of sources.values()) {
    for (const m of code.matchAll(/[`"']((?:[a-z][a-z0-9]*_)+)(?:\$\{|["']\s*\+)/g))
      if (m[1]) prefixes.add(m[1]);
  }
  const parts = new Map<string, string>();
  for (const key of keys) {
    const users = new Set<string>();
    if ([...prefixes].some((p) => key.startsWith(p))) users.add(startPart);
    for (const [path, code] of sources) if (mentions(code, key)) users.add(textPartOf(path));
    const [only] = users;
    parts.set(key, users.size === 1 && only ? only : startPart);
  }
  return parts;
}

function sourcesUnder(root: string, dir: string, into: Map<string, string>): Map<string, string> {
  for (const e of readdirSync(resolve(root, dir), { withFileTypes: true })) {
    const path = `${dir}/${e.name}`;
    if (e.isDirectory()) sourcesUnder(root, path, into);
    // the language tables and their interface name every key and show none of them
    else if (/\.tsx?$/.test(e.name) && !/^src\/gen_l10n\/gallery_localizations/.test(path))
      into.set(path, readFileSync(resolve(root, path), "utf8"));
  }
  return into;
}

// A module's own English texts go with it, so they land in its chunk and are loaded exactly when it is.
const textsSuffix = "?english-texts";

/**
 * Serves the English table in parts: the start part, as the table module itself, holds what the start
 * script and the shared code read; a family module that names keys only its family reads imports a
 * module of its own that adds those entries to that one table object. That module is reached exactly
 * when its user is, so it lands in its user's chunk: a family's texts are in the table before any of
 * its code runs, no page loads another file for them, and reading a text stays a plain property read.
 * A build matter only: the dev server and the tests read the whole table.
 */
export function englishTexts(): Plugin {
  let root = process.cwd();
  // key -> its entry's source text, in the table's order
  let entries = new Map<string, string>();
  let parts = new Map<string, string>();
  // by family module: the entries of its family's keys that it names
  const owned = new Map<string, string[]>();
  return {
    name: "english-texts",
    apply: "build",
    enforce: "pre",
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      const code = readFileSync(resolve(root, table), "utf8");
      entries = new Map();
      for (const node of parseAst(code, { lang: "ts" }).body) {
        if (node.type !== "ExportNamedDeclaration" || node.declaration?.type !== "VariableDeclaration")
          continue;
        const init = node.declaration.declarations[0]?.init;
        if (init?.type !== "ObjectExpression") continue;
        for (const p of init.properties) {
          if (p.type === "Property" && p.key.type === "Identifier")
            entries.set(p.key.name, code.slice(p.start, p.end));
        }
      }
      if (entries.size === 0) this.error(`no entries found in ${table}`);
      parts = englishTextParts([...entries.keys()], sourcesUnder(root, "src", new Map()));
      owned.clear();
    },
    resolveId(id) {
      return id.endsWith(textsSuffix) && owned.has(id.slice(0, -textsSuffix.length)) ? `\0${id}` : undefined;
    },
    load(id) {
      if (id === resolve(root, table)) {
        const start = [...entries]
          .filter(([key]) => parts.get(key) === startPart)
          .map(([, source]) => source);
        return `export const galleryLocalizationsEn = {\n  ${start.join(",\n  ")}\n};\n`;
      }
      const own =
        id.startsWith("\0") && id.endsWith(textsSuffix)
          ? owned.get(id.slice(1, -textsSuffix.length))
          : undefined;
      if (!own) return;
      return (
        `import { galleryLocalizationsEn } from ${JSON.stringify(resolve(root, table))};\n` +
        `Object.assign(galleryLocalizationsEn, {\n  ${own.join(",\n  ")}\n});\n`
      );
    },
    transform(code, id) {
      if (id.startsWith("\0") || !/\.tsx?$/.test(id)) return;
      const family = textPartOf(relative(root, id));
      if (family === startPart) return;
      const own = [...entries]
        .filter(([key]) => parts.get(key) === family && mentions(code, key))
        .map(([, source]) => source);
      if (own.length === 0) return;
      owned.set(id, own);
      // on the first line, so the lines of the source map stay as they are
      return { code: `import ${JSON.stringify(id + textsSuffix)};${code}`, map: null };
    },
  };
}
