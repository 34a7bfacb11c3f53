// The climate codec is shared by the three climate families, so it lives in global/.
export * from "../../../global/climate/ac_tool";
