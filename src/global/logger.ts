// One logger for the module; prints only in development builds so release builds stay silent.
type Level = "v" | "d" | "e";

export class LoggerManager {
  private static instance: LoggerManager | undefined;
  /** Test hook: every line logged, whatever the build. */
  static sink: ((level: Level, message: string) => void) | undefined;

  // one logger for the process, reached through getInstance
  private constructor() {}

  static getInstance(): LoggerManager {
    LoggerManager.instance ??= new LoggerManager();
    return LoggerManager.instance;
  }

  v(message: unknown): void {
    this.write("v", message);
  }
  d(message: unknown): void {
    this.write("d", message);
  }
  e(message: unknown): void {
    this.write("e", message);
  }

  private write(level: Level, message: unknown): void {
    try {
      const text = typeof message === "string" ? message : JSON.stringify(message);
      LoggerManager.sink?.(level, text);
      if (!import.meta.env.DEV || import.meta.env.MODE === "test") return;
      if (level === "e") console.error(text);
      else if (level === "d") console.debug(text);
      else console.debug(text);
    } catch {
      // logging never fails the caller
    }
  }
}

export const logger = LoggerManager.getInstance();
