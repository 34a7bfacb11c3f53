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
    expect(new Set(vxeDeviceTypeValues.map((t) => t.pid)).size).toBe(vxeDeviceTypeValues.length);
  });
});

describe("type names", () => {
  it.each([
    [43808, en.device_type_name_sensor_ir],
    [43516, en.device_type_name_sensor_ir],
    [43518, en.device_type_name_solvix],
    [43974, en.device_type_name_solvix],
    [44199, en.device_type_name_solvix],
    [44198, en.device_type_name_solvix],
    [44180, en.device_type_name_smart_plugs],
    [44166, en.device_type_name_smart_plugs],
    [44181, en.device_type_name_smart_socket],
    [44007, en.device_type_name_drying_rack],
    [0, "unknown device"],
  ])("product %i is named %s", (pid, name) => {
    const type = intToDeviceType(pid);
    expect(getDeviceTypeName(type)).toBe(name);
    expect(String(type)).toBe(name);
  });

  it("every member has a name in the current language", () => {
    texts.value = zh;
    expect(getDeviceTypeName(VxeDeviceType.kCurtain)).toBe(zh.device_type_name_curtain);
    expect(getDeviceTypeName(VxeDeviceType.kUNKNOWN)).toBe("unknown device");
    for (const t of vxeDeviceTypeValues) expect(getDeviceTypeName(t)).toMatch(/\S/);
  });
});

describe("KeyPadType", () => {
  it.each([
    [KeyPadType.scenes, 0, en.tab_scene],
    [KeyPadType.light, 1, en.common_lamps_korvel],
    [KeyPadType.curtain, 2, en.device_type_name_curtain],
    [KeyPadType.switchRelay, 3, en.common_relay_equipment_korvel],
  ])("%o carries %i and is named %s", (kind, value, name) => {
    expect(kind.value).toBe(value);
    expect(getKeyPadTypeName(kind)).toBe(name);
    expect(String(kind)).toBe(name);
  });

  it("lists the kinds by their value", () => {
    expect(keyPadTypeValues.map((k) => k.value)).toEqual([0, 1, 2, 3]);
  });
});
