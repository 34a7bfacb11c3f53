/*
 * Supplies three fixed sensor records, two of them with a hex status holding their latest
 * readings. Shared fields are spread from one base object first, so a record can override them.
 * There is no command handler, so the readings stay as written here.
 */
import type { SimFamily } from "../host_types";

// The air-quality and the two temperature-humidity sensors; their curves come from the cloud stand-in.
const base = {
  mac: "A4:C1:38:00:46:03",
  version: "1.0.9",
  roomId: 33,
  bind: {},
};

/** 25.34 ℃, 48 %, PM2.5 38, CO2 640, PM10 52, 320 lux, formaldehyde 0.032, VOC 0.21. */
const airStatus = "09e630002602800034014000200015";

/**
 * Two-byte values are big-endian: 09e6 is 2534, hundredths of a degree, and 0020 is 32,
 * thousandths. Humidity alone takes one byte, 30 hex for 48.
 */
const atmosphere = {
  record: {
    ...base,
    did: "air-01",
    type: 44603,
    name: "Air quality",
    addr: 4603,
    scenes: [],
    extendInfo: "{}",
    ability: { ability1: 3, backlight: false, lowpower: false, gateway: false },
  },
  status: airStatus,
};

/**
 * korvelData is JSON text inside JSON text, so a reader must parse twice. The roomId here replaces
 * the base's 33.
 */
const tempHumidity = {
  record: {
    ...base,
    did: "th-01",
    type: 43951,
    name: "Bedroom climate",
    addr: 3951,
    roomId: 34,
    scenes: [{ sceneId: 103, key: 0, did: "th-01", name: "Cool down", roomId: 34 }],
    extendInfo: JSON.stringify({
      korvelData: JSON.stringify({
        temperatureUnit: 1,
        "TempHumidityTypeEnum.highTemp": 30,
        "TempHumidityTypeEnum.lowTemp": 16,
        "TempHumidityTypeEnum.highHumidity": 70,
        "TempHumidityTypeEnum.lowHumidity": 30,
      }),
    }),
    ability: { ability1: 0, backlight: false, lowpower: true, gateway: false },
  },
};

/** The strong sensor's last upload: 23.9 ℃ and 52 %. */
const strong = {
  record: {
    ...base,
    did: "th-strong-01",
    type: 44274,
    name: "Cellar climate",
    addr: 4274,
    scenes: [],
    extendInfo: "{}",
    ability: { ability1: 0, backlight: false, lowpower: false, gateway: false },
  },
  status: "010100ef3400",
};

export const climateSensorFamily: SimFamily = {
  devices: { 44603: atmosphere, 43951: tempHumidity, 44274: strong },
};
