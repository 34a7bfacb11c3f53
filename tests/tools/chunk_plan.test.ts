import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { chunkPlan, overScriptBudget } from "../../tools/vite/chunk_plan";

describe("the budget on script files before a first page", () => {
  const files = (n: number) => Array.from({ length: n }, (_, i) => ({ file: `static/f${i + 1}.js` }));
  it.each([
    ["within it", 3, []],
    ["at it", 4, []],
    [
      "one over it",
      5,
      [
        "light needs 5 script files before its first page (at most 4): static/f1.js, static/f2.js, static/f3.js, static/f4.js, static/f5.js\n" +
          "  The rules that cut the chunks are in tools/vite/chunk_plan.ts.",
      ],
    ],
  ])("an entry %s (%i files) is reported: %j", (_what, count, expected) => {
    expect(overScriptBudget(new Map([["light", files(count)]]))).toEqual(expected);
  });

  it("names every entry over it, and only those", () => {
    const scripts = new Map([
      ["door", files(5)],
      ["switch", files(2)],
      ["gas", files(6)],
    ]);
    const entries = (max: number) =>
      overScriptBudget(scripts, undefined, max).map((m) => m.split(" needs")[0]);
    expect(entries(4)).toEqual(["door", "gas"]);
    expect(entries(1)).toEqual(["door", "switch", "gas"]);
  });

  it("says why a chunk among the files is one of its own, in place of the general pointer", () => {
    const scripts = new Map([["fan", [...files(4), { file: "static/fan.js", chunk: "fan" }]]]);
    const [message] = overScriptBudget(scripts, {
      chunk: (chunk) => (chunk === "fan" ? "fan is a kit of its own" : undefined),
    });
    expect(message?.split("\n  ").slice(1)).toEqual(["fan is a kit of its own"]);
  });

  it("says which imports bring another family's code to a first page, in place of the chunks' reasons", () => {
    const withFan = [...files(4), { file: "static/fan.js", chunk: "fan" }];
    const messages = overScriptBudget(
      new Map([
        ["meter", withFan],
        ["lamp", withFan],
      ]),
      {
        entry: (entry, chunks) =>
          entry === "meter" ? `meter's page pulls in ${chunks.join(", ")}` : undefined,
        chunk: () => "fan is a kit of its own",
      },
    );
    expect(messages.map((m) => m.split("\n  ").slice(1))).toEqual([
      ["meter's page pulls in fan"],
      ["fan is a kit of its own"],
    ]);
  });
});

const src = (path: string) => join(process.cwd(), "src", path);
/** A module graph of src/ from each module's imports, by path under src/. */
const graphOf = (imports: Record<string, string[]>) => ({
  getModuleInfo: (id: string) => ({
    importedIds: (imports[id.slice(src("").length + 1)] ?? []).map(src),
    dynamicallyImportedIds: [],
  }),
});

describe("the chunk of each module a first page reaches", () => {
  // a small app: the start script; a light page; three sensor pages, of which the door and the
  // temperature page use the history kit; a thermostat and a lamp page; kits that one, two and
  // four families' first pages use
  const imports: Record<string, string[]> = {
    "main.tsx": ["global/navigator.ts"],
    "global/navigator.ts": [],
    "home/light/light_page.tsx": [
      "global/button.tsx",
      "kits/fan/fan_label.ts",
      "kits/labels/labels.ts",
      "External/slider.tsx",
    ],
    "home/thermostat/thermostat_page.tsx": ["kits/fan/fan_label.ts", "kits/labels/labels.ts"],
    "home/lamp/lamp_page.tsx": ["kits/labels/labels.ts", "kits/lamp_fan_command.ts"],
    "kits/fan/fan_label.ts": ["kits/fan/fan_words.ts"],
    "kits/fan/fan_words.ts": [],
    "kits/labels/labels.ts": [],
    "kits/lamp_fan_command.ts": [],
    "External/slider.tsx": [],
    "home/sensor/door/door_page.tsx": [
      "home/sensor/sensor_panel.tsx",
      "kits/history/history_query.ts",
      "kits/labels/labels.ts",
      "global/button.tsx",
      "global/pill.tsx",
      "global/styled.tsx",
      "global/scaffold.tsx",
    ],
    "home/sensor/human/human_page.tsx": [
      "home/sensor/sensor_panel.tsx",
      "global/pill.tsx",
      "global/styled.tsx",
      "global/scaffold.tsx",
    ],
    "home/sensor/temp/temp_page.tsx": ["kits/history/history_query.ts", "kits/history/chart.tsx"],
    "home/sensor/sensor_panel.tsx": ["global/logger.ts"],
    "kits/history/history_query.ts": ["global/cloud_key.ts"],
    "kits/history/chart.tsx": [],
    "global/cloud_key.ts": [],
    "global/button.tsx": ["global/logger.ts"],
    "global/pill.tsx": ["global/logger.ts"],
    "global/styled.tsx": ["global/styled.css"],
    "global/styled.css": [],
    "global/scaffold.tsx": ["global/frame.tsx", "global/scaffold.css"],
    "global/scaffold.css": [],
    "global/frame.tsx": [],
    "global/logger.ts": [],
  };
  const graph = graphOf(imports);
  const pages = [
    "home/light/light_page.tsx",
    "home/sensor/door/door_page.tsx",
    "home/sensor/human/human_page.tsx",
    "home/sensor/temp/temp_page.tsx",
    "home/thermostat/thermostat_page.tsx",
    "home/lamp/lamp_page.tsx",
  ];
  const plan = chunkPlan(new Set(pages.map(src)));
  const name = (module: string) => plan.name(src(module), graph);

  it.each([
    ["global/navigator.ts", "start"],
    ["home/light/light_page.tsx", "family-light"],
    ["home/sensor/door/door_page.tsx", "family-sensor-door"],
    ["home/sensor/human/human_page.tsx", "family-sensor-human"],
    // what the door and the human page share, the human page using no history
    ["home/sensor/sensor_panel.tsx", "family-sensor"],
    // what only pages with the history share, the kit included
    ["kits/history/history_query.ts", "family-sensor-history"],
    ["global/cloud_key.ts", "family-sensor-history"],
    // the kit's module that one page uses goes with that page
    ["kits/history/chart.tsx", "family-sensor-temp"],
    // used by the light and the door: in no chunk both load but the start chunk
    ["global/button.tsx", "start"],
    // used only by pages that load the sensors' shared chunk anyway
    ["global/pill.tsx", "family-sensor"],
    // would take its styles to every page that loads that chunk
    ["global/styled.tsx", "start"],
    // imported from the start chunk, which would then load its chunk on every page
    ["global/frame.tsx", "start"],
    // a kit of two families' first pages: a chunk of its own, named after it
    ["kits/fan/fan_label.ts", "fan"],
    ["kits/fan/fan_words.ts", "fan"],
    // of four families: the start chunk
    ["kits/labels/labels.ts", "start"],
    // of one family with first pages of one kind: with that family's code
    ["External/slider.tsx", "family-light"],
    // of one family, but kept in the start chunk by name
    ["kits/lamp_fan_command.ts", "start"],
  ])("%s goes into %s", (module, chunk) => {
    expect(name(module)).toBe(chunk);
  });

  it("tells a kit's chunk of its own: its modules, the first pages using it, and where to change that", () => {
    name("kits/fan/fan_label.ts");
    const why = plan.explain("fan") ?? "";
    for (const part of [
      "src/kits/fan/fan_label.ts, src/kits/fan/fan_words.ts",
      "the first pages of 2 families use it",
      "light (src/home/light/light_page.tsx)",
      "thermostat (src/home/thermostat/thermostat_page.tsx)",
      'give it "start" in kitChunks in tools/vite/chunk_plan.ts',
    ])
      expect(why).toContain(part);
    // a family's chunk and the start chunk are no kit's chunks of their own
    expect([plan.explain("family-light"), plan.explain("start")]).toEqual([undefined, undefined]);
  });
});

describe("a first page that loads another family's code", () => {
  // the door page's logic imports the curtains' tool; the temperature page shares no code with it;
  // a kit the lamp's page uses imports a light module; every family may use the shared choosers
  const imports: Record<string, string[]> = {
    "main.tsx": [],
    "home/sensor/door/door_page.tsx": ["home/sensor/door/door_logic.ts", "home/binding/chooser.tsx"],
    "home/sensor/door/door_logic.ts": ["home/curtain/curtain_tool.ts"],
    "home/sensor/temp/temp_page.tsx": ["home/binding/chooser.tsx"],
    "home/curtain/curtain_page.tsx": ["home/curtain/curtain_tool.ts"],
    "home/curtain/curtain_tool.ts": [],
    "home/binding/chooser.tsx": [],
    "home/lamp/lamp_page.tsx": ["kits/labels.ts"],
    "kits/labels.ts": ["home/light/light_words.ts"],
    "home/light/light_words.ts": [],
  };
  const graph = graphOf(imports);
  const pages = [
    "home/sensor/door/door_page.tsx",
    "home/sensor/temp/temp_page.tsx",
    "home/curtain/curtain_page.tsx",
    "home/lamp/lamp_page.tsx",
  ];
  const plan = chunkPlan(new Set(pages.map(src)));
  plan.name(src("main.tsx"), graph);
  const rule =
    "A family imports no other family (dependency-cruiser's rule family-imports-no-other-family, " +
    "npm run lint): move what both use into src/kits/.";
  const doorImport = "src/home/sensor/door/door_logic.ts imports src/home/curtain/curtain_tool.ts (curtain)";

  it.each([
    [
      "the door page's logic imports the curtains' tool",
      "home/sensor/door/door_page.tsx",
      [],
      `The first page of sensor loads another family's code: ${doorImport}. ${rule}`,
    ],
    [
      "the temperature page loads the curtains' chunk, which code it shares with the door page imports",
      "home/sensor/temp/temp_page.tsx",
      ["family-sensor", "family-curtain"],
      `The first page of sensor loads another family's code: ${doorImport}. ${rule}`,
    ],
    ["the temperature page loads none of it", "home/sensor/temp/temp_page.tsx", ["family-sensor"], undefined],
    [
      "a kit the lamp's page uses imports a light module",
      "home/lamp/lamp_page.tsx",
      [],
      "The first page of lamp loads another family's code: src/kits/labels.ts imports " +
        `src/home/light/light_words.ts (light). ${rule}`,
    ],
    [
      "the curtain page loads its own family's code",
      "home/curtain/curtain_page.tsx",
      ["family-curtain"],
      undefined,
    ],
  ])("%s: told as %j", (_what, page, chunks, expected) => {
    expect(plan.otherFamilies(src(page), chunks)).toBe(expected);
  });
});
