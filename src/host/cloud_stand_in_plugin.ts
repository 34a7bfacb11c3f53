/*
 * Answers POST requests for device statistics inside Vite's dev and preview servers. One shared
 * middleware gathers the body, parses it and sends back the result of answerStatsQuery as JSON.
 * Other requests go on to the next handler.
 */
import type { Connect, Plugin } from "vite";
import { answerStatsQuery } from "./cloud_stand_in.ts";

const path = "/appfront/v1/openwebapi/device/stats";

const middleware: Connect.NextHandleFunction = (req, res, next) => {
  if (req.method !== "POST" || !req.url?.startsWith(path)) return next();
  let text = "";
  req.on("data", (chunk: Buffer) => {
    text += chunk.toString("utf8");
    // Past 65536 characters the request is destroyed, so the end handler never answers it.
    if (text.length > 65536) req.destroy();
  });
  req.on("end", () => {
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      // Malformed or empty JSON still gets an answer, computed from undefined.
      body = undefined;
    }
    res.setHeader("content-type", "application/json");
    res.end(JSON.stringify(answerStatsQuery(body)));
  });
};

/** Serves the cloud stand-in beside the module in `npm start` and `vite preview`. */
export function cloudStandIn(): Plugin {
  return {
    name: "cloud-stand-in",
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
