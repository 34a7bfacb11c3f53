/*
 * Sends three-byte commands to the simulated three-in-one unit and decodes its new status with the
 * app's own readStatus, so the simulator and the parser are checked against each other.
 */
import { describe, expect, it } from "vitest";
import { readStatus } from "../../../src/home/ac3in1/ac_3in1_tool";
import { ac3in1Family } from "../../../src/host/families/ac3in1";

const unit = ac3in1Family.devices?.[44987];
const start = unit?.status ?? "";
/**
 * Each case starts from the same initial status unless it passes its own, so no command builds on
 * another. An unanswered command becomes an empty string before it is read.
 */
const reportAfter = (command: string, status = start) =>
  readStatus(ac3in1Family.onCommand?.({ record: { type: 44987 }, status }, command) ?? "");

describe("simulated three-in-one unit", () => {
  it.each([
    ["000110", { acPwr: false, freshPwr: true, hotPwr: false }],
    ["000122", { acPwr: true, freshPwr: true, hotPwr: true }],
    ["000140", { acPwr: true, freshPwr: false, hotPwr: false }],
    ["010102", { acMode: 0x02, freshMode: 0x10 }],
    ["010150", { acMode: 0x03, freshMode: 0x50 }],
    ["02011a", { acTemp: 26 }],
    ["04011e", { hotTemp: 30 }],
    ["030107", { acSpeed: 0x07, freshSpeed: 0x20 }],
    ["030130", { acSpeed: 0x08, freshSpeed: 0x30 }],
    ["050104", { acUpPos: 0x04, acLeftPos: 0x30 }],
    ["050160", { acUpPos: 0x03, acLeftPos: 0x60 }],
  ])("applies %s to its report", (command, fields) => {
    // Compares just the named fields. For 030107 that is the new cooling speed 7 and the fresh-air
    // speed 0x20, which must stay as it was.
    expect(reportAfter(command)).toMatchObject(fields);
  });

  it("a filter reset fills the filter again", () => {
    // Keeps the first 13 bytes and sets the fourteenth to 0x10, so that the jump to 255 is
    // visible.
    expect(reportAfter("180101", `${start.slice(0, 26)}10`)?.filterRemaining).toBe(255);
  });

  it.each([
    [44986, "000111"],
    [44987, "0001"],
    [44987, "990101"],
  ])("leaves %i with %s alone", (type, command) => {
    expect(ac3in1Family.onCommand?.({ record: { type }, status: start }, command)).toBeUndefined();
  });
});
