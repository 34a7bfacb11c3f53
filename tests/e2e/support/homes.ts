import type { RecordingHostConfig } from "../../support/recording_host_script";

/** A home record of one room, in the phone language the host gives. */
export const homeIn = (language: string) => ({
  name: "Home",
  rooms: [{ roomId: 1, name: "Living room" }],
  familyId: "12",
  familyToken: "fam-token",
  isShare: 0,
  language,
});

/** The recording host, with the cloud asked at the page's own origin (the preview's stand-in or a route). */
export const hostWith = (cfg: RecordingHostConfig) => ({
  script: (c: RecordingHostConfig) => {
    window.createRecordingHost({ ...c, home: { ...c.home, host: location.origin } });
  },
  arg: cfg,
});
