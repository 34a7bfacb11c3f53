/** What a page asks of a chart; the chart code itself loads only when one is shown. */
export interface ChartSeriesSpec {
  label: string;
  /** ARGB line colour. */
  color: number;
  values: readonly (number | null)[];
  /** "y" the first value axis, "y1" the second (humidity on the 24-hour chart). */
  scale: "y" | "y1";
  spline?: boolean;
  /** A colour per point: each segment takes the colour of the point it starts at. */
  pointColors?: readonly number[];
  /** Circle markers at the points. */
  markers?: boolean;
  /** The value written next to each point. */
  pointLabels?: "above" | "below";
}

export interface ChartSpec {
  /** Moments of the points, ms. */
  times: readonly number[];
  /**
   * A category axis instead of a time axis: one evenly spaced band per point, labelled with its
   * text ("HH:mm"), grid lines between the bands.
   */
  categories?: readonly string[];
  series: readonly ChartSeriesSpec[];
  /** Fixed ranges by axis; an axis without one fits its values. */
  ranges?: Partial<Record<"y" | "y1", readonly [number, number]>>;
  legend: "center" | "start" | "none";
  /** The local day shown [start, end] in ms: the time axis has a tick every 2 hours over the day's records. */
  day?: readonly [number, number];
  /** Spoken name of the chart. */
  label: string;
}

/** The trackball's line of a series: "name : value". */
export const trackballLine = (name: string, value: number): string => `${name} : ${value}`;
