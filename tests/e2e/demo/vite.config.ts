/*
 * Sets up Vite for the demo page, with this folder as root and a dev-server plugin that streams
 * pictures from the assets folder three levels up.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { defineConfig, type Plugin } from "vite";

const here = fileURLToPath(new URL(".", import.meta.url));
const repo = resolve(here, "../../..");
const assets = join(repo, "assets");

// The controls load their pictures as ./assets/<name>; serve the repository's pictures there.
function repoAssets(): Plugin {
  const types: Record<string, string> = {
    ".png": "image/png",
    ".svg": "image/svg+xml",
    ".jpg": "image/jpeg",
  };
  return {
    name: "demo-repo-assets",
    configureServer(server) {
      server.middlewares.use("/assets", (req, res, next) => {
        // The middleware is mounted on /assets, so that prefix is already gone: /assets/a.png?v=1
        // arrives as /a.png?v=1 and becomes /a.png.
        const path = normalize(decodeURIComponent((req.url ?? "/").split("?")[0]));
        const file = join(assets, path);
        // A missing file or a directory is left to Vite's later handlers. existsSync comes first
        // because statSync throws on a missing path.
        if (!file.startsWith(assets) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader("Content-Type", types[extname(file)] ?? "application/octet-stream");
        createReadStream(file).pipe(res);
      });
    },
  };
}

export default defineConfig({
  root: here,
  base: "./",
  publicDir: false,
  plugins: [preact(), repoAssets()],
  server: { fs: { allow: [repo] } },
});
