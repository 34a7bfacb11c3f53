import { useEffect, useRef } from "preact/hooks";
import { logger } from "../../../global/logger";
import type { ChartSpec } from "./chart_options";
import "./chart.css";

/**
 * A chart of the spec. The chart code is fetched when the first chart is shown, never at
 * start-up; it is drawn left to right in every language.
 */
export function LineChart({ spec, height }: { spec: ChartSpec; height: number }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let gone = false;
    let destroy = () => {};
    void import("./uplot_chart")
      .then(({ createChart }) => {
        if (gone) return;
        const chart = createChart(el, spec, el.clientWidth || 300, height);
        const observer = new ResizeObserver(() => chart.setSize(el.clientWidth || 300, height));
        observer.observe(el);
        destroy = () => {
          observer.disconnect();
          chart.destroy();
        };
      })
      .catch((error: unknown) => logger.e(`chart failed: ${String(error)}`));
    return () => {
      gone = true;
      destroy();
    };
  }, [spec, height]);
  return <div ref={host} class="sensor-chart" dir="ltr" role="img" aria-label={spec.label} />;
}
