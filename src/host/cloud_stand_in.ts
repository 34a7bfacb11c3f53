// A local stand-in of the cloud's device-statistics query, with a day of plausible records.
const pad = (n: number) => String(n).padStart(2, "0");

/**
 * Reads a `YYYY-MM-DD_HH:MM:SS` time at UTC+8 into epoch milliseconds, or undefined if the shape
 * differs. `2024-01-02_08:00:00` becomes midnight UTC of that day. Only digit counts are checked:
 * month 13 rolls over into January of the next year.
 */
function parseEast8(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})_(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  // The first element is the whole match, which is not a number, so it is skipped.
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, s!) - 8 * 3600_000;
}

/**
 * The reverse of `parseEast8`, down to the second. Shifting by eight hours and then reading the
 * UTC fields gives the same text whatever time zone the machine is in.
 */
function east8(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}_${pad(d.getUTCHours())}:${pad(
    d.getUTCMinutes(),
  )}:${pad(d.getUTCSeconds())}`;
}

/**
 * Makes the fields of one record for a device type. `i` counts back from the newest record,
 * starting at 0, and drives the repeating patterns; `t` is the record's time in milliseconds and
 * drives the daily curves. Nothing is random, so the same inputs give the same values.
 */
function valuesFor(devtype: number, i: number, t: number): Record<string, unknown> {
  const wave = Math.sin(i / 5);
  switch (devtype) {
    case 43505:
      // The status is 1 for records 0, 3, 6 and so on, and 0 for the two between.
      return { doorsensor_status: i % 3 === 0 ? 1 : 0, tamperevident: 0, lowbattery: 0 };
    case 43791:
      return { water_detected: i % 7 === 0 ? 1 : 0, lowbattery: 0 };
    case 43516:
    case 43808:
      return { pir_detected: i % 2, lowbattery: 0 };
    case 44880:
      // the gas sensor's history lists what it reports beside its alarm: tampering and battery
      return i % 2 === 0 ? { tamperevident: 1, lowbattery: 0 } : { tamperevident: 0, lowbattery: 1 };
    case 44207:
      return { sosalarm: i % 9 === 0 ? 1 : 0, lowbattery: 0 };
    // The switches change at different rates: over records 0 to 3 the first gives 0, 1, 0, 1 and
    // the second 0, 0, 1, 1. The third is 1 at every fifth record and the fourth stays 0.
    case 44209:
      return {
        scenarioswitch_1: i % 2,
        scenarioswitch_2: (i >> 1) % 2,
        scenarioswitch_3: i % 5 === 0 ? 1 : 0,
        scenarioswitch_4: 0,
      };
    case 43951:
    case 44274: {
      // At 15:00 with no jitter, `warmth` is 1, giving a temperature of 260 and a humidity of 46:
      // the one rises while the other falls.
      const { warmth, jitter } = dayCurve(t, i);
      return {
        temperature: Math.round(225 + warmth * 35 + jitter * 3),
        tempunit: 1,
        humidity: Math.round(58 - warmth * 12 + jitter),
        lowbattery: 0,
      };
    }
    case 44603: {
      // `occupied` lifts the air readings and `warmth` the temperature and light. With `occupied`
      // at 1 and no jitter, `envco2` is 520 + 780 = 1300. Multiplying before rounding and dividing
      // afterwards keeps one to three decimals.
      const { warmth, jitter, occupied } = dayCurve(t, i);
      return {
        envtemp: Math.round((22.5 + warmth * 3 + jitter * 0.2) * 10) / 10,
        envhumid: Math.round(52 - warmth * 8 + jitter),
        aclnr_pm25: Math.max(0, Math.round(28 + occupied * 40 + jitter * 4)),
        envco2: Math.round(520 + occupied * 780 + jitter * 20),
        pm10: Math.max(0, Math.round(34 + occupied * 45 + jitter * 5)),
        envlux: Math.max(0, Math.round(warmth * 480 + 20)),
        envmethanal: Math.round((0.04 + occupied * 0.19 + jitter * 0.005) * 1000) / 1000,
        voc_value: Math.round((0.3 + occupied * 2.9 + jitter * 0.05) * 100) / 100,
      };
    }
    case 44571:
      // The sine keeps this between 50 and 550; record 0 gives 300.
      return { envlux: Math.max(0, Math.round(300 + wave * 250)) };
    default:
      return { occurtimev2: t };
  }
}

/**
 * A day at home: `warmth` peaks mid-afternoon (0 at night, 1 at 15:00), `occupied` rises in the
 * morning and evening; `jitter` is a small repeatable wobble between -1 and 1.
 */
function dayCurve(t: number, i: number): { warmth: number; occupied: number; jitter: number } {
  const d = new Date(t);
  const hour = d.getHours() + d.getMinutes() / 60;
  // The cosine is negative more than six hours away from 15:00, so the clamp holds warmth at 0
  // from 21:00 to 09:00. At noon it is about 0.71.
  const warmth = Math.max(0, Math.cos(((hour - 15) / 24) * 2 * Math.PI));
  // A bell curve that is 1 at hour `h` and falls to about 0.37 at `width` hours to either side.
  const bump = (h: number, width: number) => Math.exp(-(((hour - h) / width) ** 2));
  // The morning peak at 7:30 is narrower than the evening one at 20:00; the cap keeps their sum
  // from passing 1.
  const occupied = Math.min(1, bump(7.5, 1.2) + bump(20, 2.2));
  return { warmth, occupied, jitter: Math.sin(i * 1.7) * Math.cos(i * 0.3) };
}

/** Minutes between two records of a type: the air-quality sensor reports often enough to need several pages a day. */
const recordEveryMinutes = (devtype: number | undefined): number => (devtype === 44603 ? 0.5 : 30);

/** The reply to one query body, newest record first. */
export function answerStatsQuery(body: unknown): Record<string, unknown> {
  // The cast checks nothing at run time, so the fields are read with optional chaining and
  // defaults. Only the first entry of `device` is answered.
  const q = body as {
    devtype?: number;
    device?: { did?: string; start?: string; end?: string; offset?: number; step?: number }[];
  };
  const dev = q?.device?.[0];
  const start = parseEast8(dev?.start ?? "");
  const end = parseEast8(dev?.end ?? "");
  // A missing or malformed time parses to undefined and ends here, as does a range that runs
  // backwards. Equal start and end pass and can give one record.
  if (!dev || start === undefined || end === undefined || end < start) {
    return { status: 4000, msg: "bad request" };
  }
  const now = Date.now();
  const all: Record<string, unknown>[] = [];
  let i = 0;
  const every = recordEveryMinutes(q.devtype) * 60_000;
  // Steps back from the end of the range, or from now if that is earlier, so no record lies in the
  // future. Both ends are included: a past range from 00:00 to 02:00 at 30 minutes gives five
  // records. A range wholly in the future gives an empty table with status 0.
  for (let t = Math.min(end, now); t >= start; t -= every, i++) {
    all.push({ occurtime: east8(t), occurtimev2: Math.floor(t / 1000), ...valuesFor(q.devtype ?? 0, i, t) });
  }
  // `offset` counts records, not pages, and `step` is the page size. Of 2880 records, offset 2000
  // with step 1000 returns the last 880: `cnt` is 880 while `total` stays 2880. An offset past the
  // end returns an empty page.
  const offset = dev.offset ?? 0;
  const page = all.slice(offset, offset + (dev.step ?? 1000));
  return {
    status: 0,
    msg: "success",
    report: "fw_datatype_ble",
    table: [{ did: dev.did, total: all.length, cnt: page.length, values: page }],
  };
}
