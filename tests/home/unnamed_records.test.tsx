/*
 * Runs the three forms of a missing name through page titles and binding rows and expects the same
 * fallback text for each. The tables noName and titled are crossed, so every listed page is opened
 * once per form. Binding rows are read through rightTexts(), for a name held in the binding itself
 * and for one looked up in the scene model.
 */
import { screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../src/global/global";
import { Scene, SceneModel } from "../../src/model/scene_model";
import { openPage, useFakeClock } from "../support/page_frame";
import { stubCloud } from "../support/stub_cloud";

// One rule for a record without a name: absent, null and empty all show the fallback.

useFakeClock();
// the sensor pages ask the cloud for their last day
beforeEach(() => {
  stubCloud("offline");
});
// Puts back globals replaced through vi.stubGlobal, so that a stub cannot leak into another test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Each second element is spread into a record. The empty object adds no name key at all, which
 * differs from a key holding null.
 */
const noName = [
  ["absent", {}],
  ["null", { name: null }],
  ["empty", { name: "" }],
] as const;

const titled = [
  ["/cardForPowerPage", 43992, "Card power"],
  ["/thermostat", 43919, "Thermostat"],
  ["/lampFanControllerPage", 44049, "Fan"],
  ["/atmosphereControllerPage", 44603, "Quennaro"],
  ["/tempHumiditySensorControllerPage", 43951, "Temp & Humidity Sensor"],
  ["/tempHumiditySensorStrongControllerPage", 44274, "Temp & Humidity Sensor"],
] as const;

const title = () => screen.getByRole("heading", { level: 1 }).textContent;

describe("a device record without a name", () => {
  describe.each(titled)("%s", (route, type, fallback) => {
    // The %s is filled with the form's label for each run, while the fallback is already put in by
    // the template string.
    it.each(noName)(`with the name %s is titled "${fallback}"`, async (_, name) => {
      await openPage(route, { did: "d-1", type, ...name });
      await waitFor(() => expect(title()).toBe(fallback));
    });
  });
});

describe("a binding without a name", () => {
  /** The right text of each row of a list of button cells. */
  const rightTexts = (list: string) =>
    Array.from(document.querySelectorAll(`${list} .vx-button-cell`), (c) =>
      c.querySelectorAll(".vx-clamp-2")[1]?.textContent?.trim(),
    );

  it.each(noName)("with the name %s reads Default setting on the card power's cell", async (_, name) => {
    // The record has one nameless binding, yet both cells read the same: a binding without a name
    // looks just like none.
    await openPage("/cardForPowerPage", {
      did: "card-1",
      type: 43992,
      name: "Room card",
      scenes: [{ key: 1, sceneId: 104, ...name }],
    });
    await waitFor(() =>
      expect(rightTexts(".card-power-cells")).toEqual(["Default setting", "Default setting"]),
    );
  });

  it.each(noName)(
    "whose scene's name is %s reads Default setting on the sensor's state row",
    async (_, name) => {
      await openPage(
        "/doorSensorControllerPage",
        { did: "door-1", type: 43505, name: "Front door", scenes: [{ key: 0, sceneId: 101 }] },
        {
          before: () => {
            // The binding holds only sceneId 101, so its name has to come from the scene with that
            // id. The model is set in `before` so that the lookup finds the scene, but without a
            // usable name.
            Global.sceneModel.value = new SceneModel({
              state: 0,
              scenes: [Scene.fromJson({ sceneId: 101, ...name })],
            });
          },
        },
      );
      await waitFor(() =>
        expect(rightTexts(".sensor-setting-card")).toEqual(["", "Default setting", "Default setting"]),
      );
    },
  );
});
