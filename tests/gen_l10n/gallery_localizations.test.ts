/*
 * Compares the text tables with fixed wording and with each other. The English and simplified
 * Chinese tables are held against literal texts, while the other checks run over `languages`,
 * fetch each table from `tables` by its code and ask for rules that hold across languages. A
 * message that takes numbers is a function, so it is called with marker numbers and the place of
 * those numbers in the result is examined. The lists `oneNumber` and `twoNumbers` decide which
 * messages are called and with how many arguments. The tests only read the tables, so they do not
 * depend on each other's order.
 */
import { describe, expect, it } from "vitest";
import type { GalleryLocalizations } from "../../src/gen_l10n/gallery_localizations";
import { galleryLocalizationsEn as en } from "../../src/gen_l10n/gallery_localizations_en";
import { galleryLocalizationsZh as zh } from "../../src/gen_l10n/gallery_localizations_zh";
import type { GalleryLocalizationsKey } from "../../src/gen_l10n/l10n";
import { languages, tables } from "./all_tables";

type Key = keyof GalleryLocalizations;
/**
 * The cast converts nothing: for a key whose value is a message function this would hand back the
 * function itself. Pass only keys of plain texts, or test the type first as the key set check
 * does.
 */
const text = (t: GalleryLocalizations, k: Key): string => t[k] as string;

/**
 * `as const` keeps the literal key names, which lets the compiler see that `t[k]` is a function of
 * one number; a plain `string[]` would lose that. A new message with one number is covered by the
 * loop below only once it is listed here.
 */
const oneNumber = [
  "common_error_unknown_korvel",
  "curtain_speed_level_num",
  "curtain_motor_name",
  "curtain_rotation_angle",
  "device_fmt_count_korvel",
  "pannel_key_name_korvel",
  "solvix_bind_channel_korvel",
] as const;
/**
 * These take the capacity first and the number already added second: `solvix_curtain_msg_korvel(4,
 * 1)` reads "4 curtain to be added，1 has been added".
 */
const twoNumbers = [
  "solvix_curtain_msg_korvel",
  "solvix_ac_gateway_msg_korvel",
  "solvix_scene_msg_korvel",
  "solvix_device_msg_korvel",
] as const;

// texts that are one Chinese (or product) text in all twelve languages
const same: [Key, string][] = [
  ["device_type_name_ac_3in1", "三合一空调"],
  ["device_type_name_atmosphere", "Quennaro"],
  ["device_type_name_gateway_kwz", "KWZ"],
  ["device_type_name_sensor_gas", "燃气传感器"],
  ["device_ac_delay_close", "延时关闭"],
  ["device_ac_filter", "滤网"],
  ["device_ac_mode_ai", "智能"],
  ["device_ac_mode_clean", "速净"],
  ["device_ac_mode_cool", "凉风"],
  ["device_ac_mode_sleep", "睡眠"],
  ["device_ac_mode_strong", "强劲"],
  ["device_ac_speed_mid_high", "中高"],
  ["device_ac_speed_mid_low", "中低"],
  ["device_ac_speed_quiet", "安静"],
  ["device_ac_speed_strong", "超强"],
  ["device_ac_wind_direction", "风向"],
  ["device_ac_wind_direction_mid", "中"],
  ["device_ac_wind_direction_right_left_1", "左"],
  ["device_ac_wind_direction_right_left_2", "偏左"],
  ["device_ac_wind_direction_right_left_3", "偏右"],
  ["device_ac_wind_direction_right_left_4", "右"],
  ["device_ac_wind_direction_right_left_auto", "左右自动"],
  ["device_ac_wind_direction_stop", "停止摆风"],
  ["device_ac_wind_direction_up_down_1", "上"],
  ["device_ac_wind_direction_up_down_2", "偏上"],
  ["device_ac_wind_direction_up_down_3", "偏下"],
  ["device_ac_wind_direction_up_down_4", "下"],
  ["device_ac_wind_direction_up_down_auto", "上下自动"],
  ["alarm_erasure", "消音"],
  ["alarm_failure", "故障报警"],
  ["alarm_gas", "燃气报警"],
  ["alarm_sound_tip", "若燃气浓度超标，会持续报警"],
  ["alarm_sound_title", "报警音"],
  ["sensor_self_testing", "自检中..."],
  ["zvac_tv_key_learn", "按键学习"],
];

describe("key set", () => {
  // English is the reference for the key set. Both sides are sorted because `Object.keys` follows
  // the order of writing, which may differ between tables.
  const keys = Object.keys(en).sort();

  it.each(languages)("%s answers every key, and no text is empty", (lang) => {
    const t = tables[lang];
    // Equality works in both directions: a key missing from a language fails, and so does a key
    // that English does not have.
    expect(Object.keys(t).sort()).toEqual(keys);
    for (const k of keys as Key[]) {
      // A message that is a function in English has to be one in every language, or a caller
      // passing numbers would throw in just that language.
      expect(typeof t[k]).toBe(typeof en[k]);
      // Trimming makes a text of spaces count as empty. Functions are skipped here, since they
      // have no text until they are called.
      if (typeof t[k] === "string") expect(text(t, k).trim(), `${lang} ${k}`).not.toBe("");
    }
  });
});

describe("English and simplified Chinese as given", () => {
  // Each row holds key, English and Chinese, and the single %s in the title takes the key. The
  // comparison is exact down to punctuation: the humidity row has a curly apostrophe in "can’t"
  // while the temperature row has a straight one in "can't".
  it.each<[Key, string, string]>([
    ["common_cancel_timer", "Cancel", "取消定时"],
    ["common_thirty_minutes", "30min", "30分钟"],
    [
      "common_pull_out_card_power_status",
      "Choose power status after card removal",
      "选择“拔卡”后电源状态（单选）",
    ],
    ["common_select_device_type_please_korvel", "Please select the type:", "请选择类型:"],
    ["common_loading", "Loading...", "加载中..."],
    ["common_pwr", "Power", "开关"],
    ["common_power", "Power", "电源"],
    ["common_alarm", "Alert", "报警"],
    ["common_error_0", "Successful", "成功"],
    ["common_error_1014", "Please try again after 3 hours", "三小时后登陆"],
    ["common_error_1016", "You've already linked with this account", "你已绑定此帐户"],
    [
      "common_error_1053",
      "No password set. Cannot link to 3rd-party account.",
      "未设置密码,无法解绑第三方账号",
    ],
    [
      "common_error_4001",
      "Make sure the device and phone are connected to the same router",
      "请确保设备和手机连接同一路由器",
    ],
    ["curtain_day_close", "日帘关: Close the curtains.", "日帘关"],
    ["curtain_rotate_left", "Left turn", "左翻"],
    ["curtain_rotate_right", "Right turn", "右翻"],
    ["curtain_shut", "Close", "关"],
    ["common_off", "Off", "关"],
    [
      "dialog_save_step1",
      "1. Try to keep less than 5m distance between your phone and device.",
      "1、请距离设备5米以内",
    ],
    [
      "dialog_save_step2",
      "2. Press and hold two buttons 1&4 or 2&3 together for 4s to reset the device until all LEDs are on.",
      "2、组合按键#1&#4或者#2&#3，长按4s，进入到设备配置模式，所有指示灯常亮",
    ],
    [
      "temperature_loading_title",
      "Temperature and humidity sensor wake-up configuration steps:",
      "温湿度传感器唤醒配置步骤：",
    ],
    [
      "device_high_humidity_lower_than_setting",
      "The high humidity can’t be set lower than low humidity",
      "高湿度设置不能低于低湿度",
    ],
    [
      "device_high_temp_lower_than_setting",
      "The high temperature can't be set lower than low temperature",
      "高温设置不能低于低温",
    ],
    ["device_select_scene", "Select a scene to activate", "请选择触发的场景（单选）"],
    [
      "device_tip_clean_zv",
      "Do you want to clear the remote control data of this device?",
      "你是否要清除这个设备的遥控器数据？",
    ],
    ["solvix_select_device_title", "Select devices", "选择设备:"],
    ["toast_name_null", "The name can’t be empty!", "名称不能为空!"],
    ["sensor_someone_moves", "Person detected", "有人移动"],
    ["sensor_no_one_moves", "No person", "无人移动"],
    ["device_type_name_temperature_humidity_sensor", "Temp & Humidity Sensor", "温湿度传感器"],
    ["device_type_name_solvix", "Solvix", "超级面板"],
    ["device_type_name_panel_four_relay", "Scene Switch (4-Button)", "四键开关面板"],
  ])("%s", (k, english, chinese) => {
    expect(text(en, k)).toBe(english);
    expect(text(zh, k)).toBe(chinese);
  });

  // The second column takes the table as its argument, so one row makes the same call in both
  // languages: speed level 2 gives "2 gear" from `en` and "2档" from `zh`.
  it.each<[string, (t: GalleryLocalizations) => string, string, string]>([
    ["unknown error -1", (t) => t.common_error_unknown_korvel(-1), "Unknown Error -1", "Unknown Error -1"],
    [
      "unknown error 49001",
      (t) => t.common_error_unknown_korvel(49001),
      "Unknown Error 49001",
      "Unknown Error 49001",
    ],
    ["speed level 2", (t) => t.curtain_speed_level_num(2), "2 gear", "2档"],
    ["motor 1", (t) => t.curtain_motor_name(1), "Motor 1", "电机1"],
    ["angle 90", (t) => t.curtain_rotation_angle(90), "Rotation angle: 90", "旋转角度 90"],
    ["count 3", (t) => t.device_fmt_count_korvel(3), "3 device(s)", "3个设备"],
    ["key 10", (t) => t.pannel_key_name_korvel(10), "Key10", "按键10"],
    ["channel 4", (t) => t.solvix_bind_channel_korvel(4), "Channel 4", "4路"],
    [
      "curtains 4 of 1",
      (t) => t.solvix_curtain_msg_korvel(4, 1),
      "4 curtain to be added，1 has been added",
      "支持添加4路窗帘设备，已添加1路",
    ],
    [
      "AC panels 2 of 0",
      (t) => t.solvix_ac_gateway_msg_korvel(2, 0),
      "2 AC Panel to be added，0 has been added",
      "支持添加2路空调面板，已添加0路",
    ],
    [
      "scenes 8 of 2",
      (t) => t.solvix_scene_msg_korvel(8, 2),
      "8 scene to be added, 2 has been added",
      "支持添加8个场景，已添加2个",
    ],
    [
      "devices 6 of 5",
      (t) => t.solvix_device_msg_korvel(6, 5),
      "6 device to be added, 5 has been added",
      "支持添加6路灯控设备，已添加5路",
    ],
  ])("%s", (_, build, english, chinese) => {
    expect(build(en)).toBe(english);
    expect(build(zh)).toBe(chinese);
  });
});

describe("texts that are the same in every language", () => {
  it.each(same)("%s is %s everywhere", (k, expected) => {
    // The loop sits inside one test, so the language is passed as the message; without it a
    // failure would not tell which table differs.
    for (const lang of languages) expect(text(tables[lang], k), lang).toBe(expected);
  });

  it.each(languages)("%s writes an unknown code as in English", (lang) => {
    // The two codes cover a negative number and one with five digits: the minus sign stays and no
    // thousands separator appears.
    expect(tables[lang].common_error_unknown_korvel(-1)).toBe("Unknown Error -1");
    expect(tables[lang].common_error_unknown_korvel(10011)).toBe("Unknown Error 10011");
  });
});

describe("numbers in texts, in every language", () => {
  // The two markers share no digit, so a search for one cannot hit part of the other. `A` must
  // also keep exactly two digits, because the comma check further down skips two characters to get
  // past it.
  const A = 37;
  const B = 52;

  it.each(languages)("%s keeps each number once, unformatted", (lang) => {
    const t = tables[lang];
    for (const k of oneNumber) {
      // A sign and four digits would reveal a number formatter, which could add a separator or
      // another minus sign. Splitting at "-1234" gives two parts only if it occurs exactly once:
      // "Unknown Error -1234" becomes "Unknown Error " and an empty string.
      const s = t[k](-1234);
      expect(s.split("-1234"), `${lang} ${k}: ${s}`).toHaveLength(2);
    }
    for (const k of twoNumbers) {
      const s = t[k](A, B);
      // This has to come before the order check: a missing `A` has index -1, which would count as
      // being before `B`. A missing `B` needs no check of its own, since its -1 makes the next
      // line fail.
      expect(s.indexOf(String(A)), `${lang} ${k}`).toBeGreaterThanOrEqual(0);
      expect(s.indexOf(String(A)), `${lang} ${k}: a before b`).toBeLessThan(s.indexOf(String(B)));
    }
  });

  const numberFirst = (s: string, n: number): boolean => s.startsWith(String(n));
  const numberLast = (s: string, n: number): boolean => s.endsWith(String(n));
  const all = (except: GalleryLocalizationsKey[] = []) => languages.filter((l) => !except.includes(l));

  it.each(all())("%s places single numbers where its word order wants them", (lang) => {
    const t = tables[lang];
    expect(numberLast(t.curtain_motor_name(7), 7)).toBe(true);
    expect(numberLast(t.curtain_rotation_angle(45), 45)).toBe(true);
    expect(numberLast(t.pannel_key_name_korvel(3), 3)).toBe(true);
    expect(numberFirst(t.device_fmt_count_korvel(5), 5)).toBe(true);
    // Arabic puts the word before the gear number
    expect(
      lang === "ar"
        ? numberLast(t.curtain_speed_level_num(2), 2)
        : numberFirst(t.curtain_speed_level_num(2), 2),
    ).toBe(true);
  });

  // These languages write the number before the word, as in Chinese "4路"; the others end with it,
  // as in "Channel 4". A language that changes its word order has to move in or out of this list.
  const channelFirst: GalleryLocalizationsKey[] = ["zh", "zh_hant", "vi", "ko", "ja", "de"];
  it.each(languages)("%s places the channel number", (lang) => {
    const s = tables[lang].solvix_bind_channel_korvel(6);
    expect(channelFirst.includes(lang) ? numberFirst(s, 6) : numberLast(s, 6)).toBe(true);
  });

  // In these languages words stand on both sides of the numbers: "支持添加4路窗帘设备，已添加1路" starts before
  // the 4 and goes on after the 1.
  const textAround: GalleryLocalizationsKey[] = ["zh", "zh_hant", "vi"];
  it.each(languages)("%s opens the capacity messages as its grammar wants", (lang) => {
    for (const k of twoNumbers) {
      const s = tables[lang][k](A, B);
      if (textAround.includes(lang)) {
        expect(numberFirst(s, A), `${lang} ${k}`).toBe(false);
        expect(numberLast(s, B), `${lang} ${k}`).toBe(false);
      } else {
        // Only the start is fixed for the other languages, because text may follow the second
        // number, as in "1 has been added".
        expect(numberFirst(s, A), `${lang} ${k}`).toBe(true);
      }
    }
  });

  // the full-width comma of the curtain and AC messages is the English and Chinese texts' own
  const fullWidthComma: GalleryLocalizationsKey[] = ["en", "zh", "zh_hant"];
  it.each(languages.filter((l) => !fullWidthComma.includes(l)))(
    "%s divides every capacity message with the comma of its scene message",
    (lang) => {
      const t = tables[lang];
      // Cuts the text just behind the first number and returns the first comma of any of the four
      // kinds (Latin, Arabic, enumeration, full-width). A text shaped like "37 scene to be added,
      // 52 has been added" gives ",".
      const comma = (s: string) => s.slice(s.indexOf(String(A)) + 2).match(/[,،、，]/)?.[0];
      const own = comma(t.solvix_scene_msg_korvel(A, B));
      expect(own).not.toBe("，");
      // The scene message sets the standard for its language and is in the list too, so it also
      // meets itself here; the other three have to use the same sign.
      for (const k of twoNumbers) expect(comma(t[k](A, B)), `${lang} ${k}`).toBe(own);
    },
  );
});

describe("texts tied to each other", () => {
  it.each(languages)("%s names the line panels as the Wi-Fi ones and the RGB bulbs alike", (lang) => {
    const t = tables[lang];
    // Both sides come from the same table, so a translation may be reworded freely as long as the
    // two keys of a pair change together.
    expect(t.device_type_name_panel_six_line).toBe(t.device_type_name_panel_six_wifi);
    expect(t.device_type_name_panel_four_line).toBe(t.device_type_name_panel_four_wifi);
    expect(t.device_type_name_panel_three_line).toBe(t.device_type_name_panel_three_wifi);
    expect(t.device_type_name_panel_8_line).toBe(t.device_type_name_panel_8_wifi);
    // Both variants are compared with the plain RGB name, which makes all three equal.
    expect(t.device_type_name_rgbw_light).toBe(t.device_type_name_rgb_light);
    expect(t.device_type_name_rgbcw_light).toBe(t.device_type_name_rgb_light);
  });

  // Two opposite actions or states with one label could not be told apart on screen, and a wording
  // copied to the wrong key causes just that.
  it.each(languages)("%s keeps opposite labels apart", (lang) => {
    const t = tables[lang];
    expect(t.curtain_rotate_left).not.toBe(t.curtain_rotate_right);
    expect(t.sensor_someone_moves).not.toBe(t.sensor_no_one_moves);
    expect(t.sensor_door_open).not.toBe(t.sensor_door_close);
    expect(t.common_on).not.toBe(t.common_off);
    expect(t.curtain_open).not.toBe(t.curtain_shut);
  });

  const productName: GalleryLocalizationsKey[] = ["en", "ar", "es", "it", "ru"];
  it.each(languages)("%s calls the super panel by its product name only where that is the custom", (lang) => {
    const name = tables[lang].device_type_name_solvix;
    // Both branches assert something: a language outside the list must have a name of its own, as
    // Chinese has "超级面板", so an untranslated entry fails too.
    if (productName.includes(lang)) expect(name).toBe("Solvix");
    else expect(name).not.toBe("Solvix");
  });
});
