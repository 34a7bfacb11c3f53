// What the tree should be: imports go down the layers, families stay apart, pages reach the host
// and the loading box only through the shared sends, the simulated host speaks to the module only
// through the bridge's types. Run by `npm run lint`.

/**
 * A module under src/global/ that only the modules `importers` (a pattern under src/global/) may import.
 * @returns {import('dependency-cruiser').IForbiddenRuleType}
 */
const onlyImportedBy = (name, module, importers, comment) => ({
  name,
  comment,
  severity: "error",
  from: { path: "^src/", pathNot: `^src/global/${importers}$` },
  to: { path: `^src/global/${module}$` },
});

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
      name: "no-raw-channel-in-pages",
      comment:
        "Pages and kits reach the host through the shared sends of global/device_control.ts: sendCommand, sendRoomCommand, sendCommandTo, and sendRequest or hostCall for the other requests (their bridge, HostBridge, has no raw sends); the channel's types come from global/channel/host_methods.ts.",
      severity: "error",
      from: { path: "^src/(home|kits)/" },
      to: { path: "^src/global/channel/(channel_manager|method_channel)\\.ts$" },
    },
    onlyImportedBy(
      "no-raw-send-outside-the-shared-send",
      "raw_sends\\.ts",
      "device_control\\.ts",
      "Only the shared send (global/device_control.ts) sends a raw command: it puts up the overlay, keeps the newest command's reply, reads the reply and logs a failed call. Send with sendCommand, sendRoomCommand or sendCommandTo.",
    ),
    onlyImportedBy(
      "no-loading-box-outside-the-shared-sends",
      "dialog/loading_box\\.tsx",
      "(device_control|HttpClient/cloud_query)\\.ts",
      "The loading and wake-up boxes belong to the request they cover, which closes them however it ends: send with sendCommand or sendRequest (overlay: true, or the type of a device to wake) and query the cloud with cloudQuery (overlay: true).",
    ),
    onlyImportedBy(
      "no-loading-slot-outside-the-overlay",
      "dialog/loading_slot\\.ts",
      "dialog/(loading_box|overlay)\\.tsx",
      "The loading slot takes any content: only the loading and wake-up boxes (global/dialog/loading_box.tsx) fill it and the overlay layer (global/dialog/overlay.tsx) draws it. A page asks for a box through the request it covers; its own dialogs come from global/dialog/dialog.tsx.",
    ),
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
