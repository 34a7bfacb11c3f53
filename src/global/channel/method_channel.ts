import type { HostCallHandler } from "./host_methods";

// The bridge the host installs before the module's script runs.
export interface ZelvornHost {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  setMethodCallHandler(channel: string, handler: HostCallHandler): void;
}

declare global {
  interface Window {
    zelvornHost?: ZelvornHost;
  }
}

/** A failure the host reported for a request: the platform error with its message. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    readonly platformMessage: string | null,
  ) {
    super(platformMessage ?? "null");
  }
}

function host(): ZelvornHost {
  const h = typeof window !== "undefined" ? window.zelvornHost : undefined;
  if (!h) throw new Error("no host bridge installed");
  return h;
}

/** One named channel to the host. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Resolves with the host's text reply; a platform error becomes a PlatformException. */
  async invokeMethod(method: string, args: unknown): Promise<string> {
    let reply: unknown;
    try {
      reply = await host().invokeMethod(this.name, method, args);
    } catch (error) {
      if (error !== null && typeof error === "object" && "code" in error) {
        const message = (error as { message?: unknown }).message;
        throw new PlatformException(
          String((error as { code: unknown }).code),
          typeof message === "string" ? message : message == null ? null : String(message),
        );
      }
      throw error;
    }
    if (typeof reply !== "string") throw new Error(`host answered ${method} with ${typeof reply}`);
    return reply;
  }

  setMethodCallHandler(handler: HostCallHandler): void {
    host().setMethodCallHandler(this.name, handler);
  }
}
