// ARGB palette of the light look; the dark palette is built but never selected.
export const GlobalColor = {
  themeColor: 0xfff78d3f,
  orangeButtonColor: 0xfff78d3f,
  orangeSliderColor: 0xfff78d3f,
  cardBackColor: 0xffffffff,
  whiteColor: 0xffffffff,
  dialogBackgroundColor: 0xffffffff,
  blackColor: 0xff333333,
  bodyText1Color: 0xff333333,
  bodyText2Color: 0xff666666,
  bodyText3Color: 0xff999999,
  secondaryTextColor: 0xff939393,
  greyButtonTextColor: 0xff7f828a,
  bottomButtonColor: 0xffaaaaaa,
  greyColor: 0xffaaaaaa,
  greyButtonColor: 0xfff2f5f7,
  greySliderColor: 0xffe0e0e0,
  lineColor: 0xffe1e1e1,
  themeBackColor: 0xfff1f2f3,
  statusBackColor: 0xffd9dee3,
  blueSliderColor: 0xff7892ca,
  greenButtonColor: 0xff20e085,
  redButtonColor: 0xffff4929,
  boxShadowColor: 0x45000000,
  themeShadowColor: 0x99000000,
} as const;

/**
 * Holds only some of the light palette's keys, so it can't replace `GlobalColor` where, say,
 * `blackColor` is read. Its text colours are white at falling alpha, so their final shade depends
 * on the background.
 */
export const GlobalDarkColor = {
  themeColor: 0xff457cff,
  themeBackColor: 0xff000000,
  cardBackColor: 0xff202023,
  dialogBackgroundColor: 0xff202023,
  bodyText1Color: 0xe5ffffff,
  bodyText2Color: 0x99ffffff,
  greyButtonTextColor: 0x99ffffff,
  bodyText3Color: 0x60ffffff,
  lineColor: 0x33ffffff,
  themeShadowColor: 0x66000000,
} as const;

/** An ARGB number as a CSS colour. */
export function css(argb: number): string {
  // The alpha byte is required: 0x333333 would come out fully transparent. `>>>` keeps the shifted
  // value unsigned when the top bit is set.
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Opaque 0xfff78d3f becomes `rgb(247 141 63)`; 0x45000000 has alpha 69/255, rounded to three
  // decimals, giving `rgb(0 0 0 / 0.271)`.
  return a >= 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${Math.round(a * 1000) / 1000})`;
}
