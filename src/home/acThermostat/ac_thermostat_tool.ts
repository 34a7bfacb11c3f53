import { ACModelEnum, AcThreeInOneType } from "../../kits/climate/ac_tool";

const { ac, floorHeating, freshAir, waterCooler } = AcThreeInOneType;

/** Feature bits of a pad that names none: air conditioner, floor heating and fresh air. */
export const DEFAULT_ABILITY1 = 7;

/** The pad's functions by the function code in bits 0 to 3 of ability1; codes 9 to 15 name none. */
const functionsByCode: Readonly<Record<number, readonly AcThreeInOneType[]>> = {
  0: [ac],
  1: [ac],
  2: [floorHeating],
  3: [freshAir],
  4: [ac, floorHeating],
  5: [ac, freshAir],
  6: [floorHeating, freshAir],
  7: [ac, floorHeating, freshAir],
  8: [ac, floorHeating, freshAir, waterCooler],
};

export function thermostatFunctions(ability1: number): readonly AcThreeInOneType[] {
  return functionsByCode[ability1 & 0x0f] ?? [];
}

/** The slider's range by bits 5 to 7 of ability1 (bit 4 is not used). */
export function temperatureRange(ability1: number): { min: number; max: number } {
  switch (ability1 & 0xe0) {
    case 0x20:
      return { min: 16, max: 35 };
    case 0x40:
      return { min: 5, max: 35 };
    case 0x60:
      return { min: 5, max: 45 };
    case 0x80:
      return { min: 22, max: 35 };
    default:
      return { min: 16, max: 30 };
  }
}

const is = (list: readonly AcThreeInOneType[], ...members: AcThreeInOneType[]) =>
  list.length === members.length && members.every((m) => list.includes(m));

/**
 * What the heating and ventilation keys switch by default; undefined for no functions or a pad
 * with the water cooler, whose lists stay as they are.
 */
export function defaultKeyFunctions(
  functions: readonly AcThreeInOneType[],
): { hot: AcThreeInOneType[]; wind: AcThreeInOneType[] } | undefined {
  if (is(functions, ac, floorHeating, freshAir)) return { hot: [ac, floorHeating], wind: [ac, freshAir] };
  if (is(functions, ac, floorHeating)) return { hot: [ac, floorHeating], wind: [] };
  if (is(functions, ac, freshAir)) return { hot: [], wind: [ac, freshAir] };
  if (is(functions, floorHeating, freshAir)) return { hot: [floorHeating], wind: [freshAir] };
  if (is(functions, floorHeating)) return { hot: [floorHeating], wind: [] };
  if (is(functions, freshAir)) return { hot: [], wind: [freshAir] };
  if (is(functions, ac)) return { hot: [ac], wind: [ac] };
  return undefined;
}

export const onlyFloorHeating = (functions: readonly AcThreeInOneType[]) => is(functions, floorHeating);
export const onlyFreshAir = (functions: readonly AcThreeInOneType[]) => is(functions, freshAir);

/**
 * The mode the panel shows: a pad with one function, or with heating and fresh air only, has fewer
 * modes. Undefined while a pad with a choice of modes has not reported its mode.
 */
export function shownModel(
  functions: readonly AcThreeInOneType[],
  selectModel: ACModelEnum | undefined,
): ACModelEnum | undefined {
  if (onlyFloorHeating(functions)) return ACModelEnum.hot;
  if (onlyFreshAir(functions)) return ACModelEnum.wind;
  if (selectModel === undefined) return undefined;
  if (is(functions, floorHeating, freshAir))
    return selectModel === ACModelEnum.wind ? ACModelEnum.wind : ACModelEnum.hot;
  return selectModel;
}

/** The mode sheet's choices in order; undefined when the mode button does not react. */
export function modelOrder(functions: readonly AcThreeInOneType[]): readonly ACModelEnum[] | undefined {
  if (onlyFloorHeating(functions) || onlyFreshAir(functions)) return undefined;
  if (functions.includes(floorHeating) && functions.includes(freshAir) && !functions.includes(ac))
    return [ACModelEnum.hot, ACModelEnum.wind];
  if (functions.includes(waterCooler)) return [ACModelEnum.cold, ACModelEnum.hot, ACModelEnum.wind];
  return [ACModelEnum.cold, ACModelEnum.hot, ACModelEnum.dewet, ACModelEnum.wind, ACModelEnum.auto];
}

/** No fan-speed row for floor heating without an air conditioner or fresh air. */
export function showSpeed(functions: readonly AcThreeInOneType[]): boolean {
  return !(functions.includes(floorHeating) && !functions.includes(ac) && !functions.includes(freshAir));
}

/** Function codes 4, 5 and 7: the pad's keys can be given their functions. */
export function hasFunctionSetting(functions: readonly AcThreeInOneType[]): boolean {
  return (
    functions.includes(ac) &&
    (functions.includes(floorHeating) || functions.includes(freshAir)) &&
    !functions.includes(waterCooler)
  );
}
