import { Global } from "../global";
import { logger } from "../logger";

export const statsPath = "/appfront/v1/openwebapi/device/stats";
/** One deadline covers connecting and receiving, so a dead network answers within 5 seconds. */
export const requestDeadlineMs = 4800;

const noAnswer = JSON.stringify({ status: 49001, msg: "Fail" });

function withoutToken(headers: Record<string, string>): Record<string, string> {
  const { token: _hidden, ...rest } = headers;
  return rest;
}

/** The module's one HTTPS client of the cloud. Cookies are the WebView's own. */
export class DioManager {
  private static instance: DioManager | undefined;
  private baseUrl: string;
  private headers: Record<string, string> = {};

  private constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  /** Made on first use with the cloud address then known; follows the home record's address after that. */
  static getInstance(): DioManager {
    if (!DioManager.instance) {
      const dio = new DioManager(Global.host.peek());
      // the home record may name another address later; the client follows it
      Global.host.subscribe((host) => dio.setBaseUrl(host));
      DioManager.instance = dio;
    }
    return DioManager.instance;
  }

  setBaseUrl(address: string): void {
    this.baseUrl = address;
  }

  get currentBaseUrl(): string {
    return this.baseUrl;
  }

  setHeaders(headers: Record<string, string>): void {
    this.headers = { ...headers };
  }

  /** Posts to the statistics path; answers with the reply body as JSON text, or 49001 "Fail" without one. */
  async postSync(body: Record<string, unknown>): Promise<string> {
    const url = this.baseUrl.replace(/\/+$/, "") + statsPath;
    const headers = { ...this.headers };
    const hasBody = Object.keys(body).length > 0;
    const params = hasBody ? JSON.stringify(body) : "";
    logger.d(`POST ${url} ${JSON.stringify(withoutToken(headers))}`);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), requestDeadlineMs);
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, {
        method: "POST",
        headers: hasBody ? { ...headers, "content-type": "application/json" } : headers,
        body: hasBody ? params : undefined,
        credentials: "include",
        // a redirect would carry the token and did headers to another origin: it fails the query
        redirect: "error",
        signal: controller.signal,
      });
      text = await response.text();
    } catch (error) {
      logger.e(`POST ${url} failed: ${error instanceof Error ? error.name : String(error)}`);
      return noAnswer;
    } finally {
      clearTimeout(timer);
    }
    logger.d(`response ${response.status} ${JSON.stringify(Object.fromEntries(response.headers))}`);
    const result = asJsonText(text);
    if (response.ok) {
      logger.d({ url: statsPath, head: JSON.stringify(withoutToken(headers)), params, result });
    }
    return result;
  }
}

/** The body as JSON text; a body that is not JSON is written as a JSON string. */
function asJsonText(text: string): string {
  try {
    JSON.parse(text);
    return text;
  } catch {
    return JSON.stringify(text);
  }
}
