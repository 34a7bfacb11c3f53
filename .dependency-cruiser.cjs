// What the tree should be: imports go down the layers, families stay apart, the simulated host
// speaks to the module only through the bridge's types. Run by `npm run lint`.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-cycles",
      comment: "A cycle makes load order matter and splits nothing apart.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    {
      name: "model-imports-nothing-above",
      comment: "Records parse JSON; they know no state, no view and no texts.",
      severity: "error",
      from: { path: "^src/model/" },
      to: { path: "^src/", pathNot: "^src/model/" },
    },
    {
      name: "texts-import-nothing-above",
      comment: "The text tables and the locale stand alone.",
      severity: "error",
      from: { path: "^src/gen_l10n/" },
      to: { path: "^src/", pathNot: "^src/gen_l10n/" },
    },
    {
      name: "channel-imports-no-state",
      comment: "The bridge sends and reads; what it needs of the app's state is given to it.",
      severity: "error",
      from: { path: "^src/global/channel/" },
      to: { path: "^src/", pathNot: "^src/global/channel/|^src/global/logger\\.ts$" },
    },
    {
      name: "global-imports-no-family",
      comment: "The app frame and shared controls serve every family and know none.",
      severity: "error",
      from: { path: "^src/(global|External)/" },
      to: { path: "^src/(home|host)/|^src/[^/]+$" },
    },
    {
      name: "global-imports-no-kit",
      comment: "The app frame and shared controls know no device domain; the kits build on them.",
      severity: "error",
      from: { path: "^src/(global|External)/" },
      to: { path: "^src/kits/" },
    },
    {
      name: "kits-import-only-below",
      comment:
        "A kit is device-domain code several families share: it builds on global/, model/ and the texts, and knows no family.",
      severity: "error",
      from: { path: "^src/kits/" },
      to: { path: "^src/", pathNot: "^src/(global|model|gen_l10n|External|kits)/" },
    },
    {
      name: "binding-imports-no-family",
      comment: "The choosers several families share import only what the families may.",
      severity: "error",
      from: { path: "^src/home/binding/" },
      to: { path: "^src/", pathNot: "^src/(global|kits|model|gen_l10n|External)/|^src/home/binding/" },
    },
    {
      name: "family-imports-no-other-family",
      comment:
        "A family (any folder under src/home/ but binding) imports global/, kits/, model/, the texts, the shared controls and home/binding/; what two families need moves down.",
      severity: "error",
      from: { path: "^src/home/(?!binding/)([^/]+)/" },
      to: {
        path: "^src/",
        pathNot: "^src/(global|kits|model|gen_l10n|External)/|^src/home/binding/|^src/home/$1/",
      },
    },
    {
      name: "host-uses-only-bridge-types",
      comment: "The simulated host stands in for the host app: it may know the bridge's types, nothing else.",
      severity: "error",
      from: { path: "^src/host/" },
      to: { path: "^src/", pathNot: "^src/host/|^src/global/channel/" },
    },
    {
      name: "host-uses-bridge-types-only",
      severity: "error",
      from: { path: "^src/host/" },
      to: { path: "^src/global/channel/", dependencyTypesNot: ["type-only"] },
    },
    {
      name: "src-imports-no-test-helper",
      comment: "Test helpers never ship.",
      severity: "error",
      from: { path: "^src/" },
      to: { path: "^tests/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    exclude: { path: "\\.css$" },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
