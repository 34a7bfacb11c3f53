/*
 * Pins the lookup from product ids to device types and the names shown for device and key pad
 * types. Names depend on the shared texts signal, which one case switches to Chinese, so English
 * is put back after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { galleryLocalizationsEn as en } from "../../src/gen_l10n/gallery_localizations_en";
import { galleryLocalizationsZh as zh } from "../../src/gen_l10n/gallery_localizations_zh";
import { texts } from "../../src/gen_l10n/l10n";
import {
  getDeviceTypeName,
  getKeyPadTypeName,
  intToDeviceType,
  KeyPadType,
  keyPadTypeValues,
  VxeDeviceType,
  vxeDeviceTypeValues,
} from "../../src/global/device_type";

afterEach(() => {
  texts.value = en;
});

describe("intToDeviceType", () => {
  // Ids that match nothing, and also null and undefined, give the kUNKNOWN member, so a caller has
  // a type to work with in these cases too.
  it.each([
    [44987, "kUNKNOWN"],
    [0, "kUNKNOWN"],
    [undefined, "kUNKNOWN"],
    [null, "kUNKNOWN"],
    [-1, "kUNKNOWN"],
    [10058, "kKWZ"],
    [43049, "kW"],
    [43808, "kRadioSensor"],
    [44209, "kFourPanelChannel"],
    [44571, "kIlluminanceSensor"],
  ])("product id %s is %s", (pid, name) => {
    expect(intToDeviceType(pid).name).toBe(name);
  });

  it("finds every member by its own product id, and no two share one", () => {
    for (const t of vxeDeviceTypeValues) expect(intToDeviceType(t.pid)).toBe(t);
    // A set drops duplicates, so two members sharing an id would make it smaller than the list.
    expect(new Set(vxeDeviceTypeValues.map((t) => t.pid)).size).toBe(vxeDeviceTypeValues.length);
  });
});

describe("type names", () => {
  // Several ids can share a name, as 44180 and 44166 do, so a name cannot be turned back into one
  // type.
  it.each([
    [43808, "Motion Sensor"],
    [43516, "Motion Sensor"],
    [43518, "Solvix"],
    [43974, "Solvix"],
    [44199, "Solvix"],
    [44198, "Solvix"],
    [44180, "Power strip"],
    [44166, "Power strip"],
    [44181, "Plug"],
    [44007, "Laundry rack"],
    [0, "unknown device"],
  ])("product %i is named %s", (pid, name) => {
    const type = intToDeviceType(pid);
    expect(getDeviceTypeName(type)).toBe(name);
    // Putting a type into a string must give the same name as the function.
    expect(String(type)).toBe(name);
  });

  it("every member has a name in the current language", () => {
    // The language changes after the types were created, so names have to be looked up at the time
    // of the call. The unknown device keeps its English name here.
    texts.value = zh;
    expect(getDeviceTypeName(VxeDeviceType.kCurtain)).toBe(zh.device_type_name_curtain);
    expect(getDeviceTypeName(VxeDeviceType.kUNKNOWN)).toBe("unknown device");
    for (const t of vxeDeviceTypeValues) expect(getDeviceTypeName(t)).toMatch(/\S/);
  });
});

describe("KeyPadType", () => {
  it.each([
    [KeyPadType.scenes, 0, "Scenes"],
    [KeyPadType.light, 1, "Lamps"],
    [KeyPadType.curtain, 2, "Curtain/Blinds"],
    [KeyPadType.switchRelay, 3, "Relay Equipment"],
  ])("%o carries %i and is named %s", (kind, value, name) => {
    expect(kind.value).toBe(value);
    expect(getKeyPadTypeName(kind)).toBe(name);
    expect(String(kind)).toBe(name);
  });

  it("lists the kinds by their value", () => {
    // Position and value agree, so the entry at index 2 carries the value 2.
    expect(keyPadTypeValues.map((k) => k.value)).toEqual([0, 1, 2, 3]);
  });
});
