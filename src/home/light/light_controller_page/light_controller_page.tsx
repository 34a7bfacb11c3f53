/*
 * Draws the light panel from the controller's signals: hue ring with power buttons, colour
 * temperature, colour blocks and brightness. The page component owns the one interval that repeats
 * a hue step while a button is held, and passes its start and stop down. The sections write either
 * through controller methods or, for brightness, straight into the signal. The power buttons look
 * up the device's did at the moment of the tap.
 */
import { useEffect, useRef } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { VxImageButton } from "../../../global/button/build_image_button";
import { deviceDetailAction } from "../../../global/common_actions";
import { Global } from "../../../global/global";
import { logger } from "../../../global/logger";
import { useController } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { sp } from "../../../global/screen";
import { VxSlider } from "../../../global/slider/slider";
import { brightnessText, kelvinText } from "../light_tool";
import { commonBlockCount, LightControllerPageLogic } from "./light_controller_page_logic";
import { CircularSliderController } from "./views/circular_slider_controller";
import { ColorBlockButton } from "./views/color_block_button";
import { ColorTempSliderController } from "./views/color_temp_slider_controller";
import "./light.css";

// The page's texts are its own, the same in every language.
const texts = {
  colorTemp: "色温",
  common: "常用",
  fixed: "固定",
  brightness: "亮度",
  model: "模式",
  timer: "定时",
  hue: "色相",
};

/** How often a held hue step button steps. */
export const HUE_REPEAT_MS = 100;

/** The light panel: on and off go to the light; hue, colour and brightness stay on the page. */
export function LightControllerPagePage() {
  const logic = useController(LightControllerPageLogic);
  // Held in a ref so the interval id outlives redraws, which the hue steps themselves can cause,
  // and so that setting it triggers none.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Can be called when nothing repeats, since clearInterval ignores undefined. That matters
  // because the end of a press, its cancellation, a new start and leaving the page all come
  // through here.
  const stopRepeat = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  const startRepeat = (step: () => void) => {
    // one repeat at a time: a second long press replaces the first
    stopRepeat();
    // The first repeated step comes after a full interval of 100 ms, then about ten follow each
    // second until stopRepeat runs.
    timer.current = setInterval(step, HUE_REPEAT_MS);
  };
  useEffect(() => Global.setInitState(), []);
  // Returns stopRepeat as the cleanup, so a page closed during a long press does not go on
  // stepping. The function from the first render is enough, because it reaches the interval
  // through the ref.
  useEffect(() => stopRepeat, []);

  const detail = Global.deviceDetail.value;
  // The sections below are called as plain functions, not mounted as components, so the signals
  // they read count as read by this page and a change redraws it as a whole.
  return (
    <Scaffold
      title={detail.name ?? ""}
      onBack={() => Global.backToNative()}
      actions={
        <button
          type="button"
          class="light-detail-button"
          aria-label={S().device_detail}
          onClick={deviceDetailAction}
        >
          <img decoding="async" src="./assets/DeviceDetails.png" alt="" />
        </button>
      }
    >
      <div class="light-body">
        {buildTopCircularController(logic, startRepeat, stopRepeat)}
        {buildColorTempController(logic)}
        {buildColorBlockController(logic)}
        {buildBrightnessController(logic)}
        {buildBottomController()}
      </div>
    </Scaffold>
  );
}

/**
 * Places the hue ring between its two step buttons, with on and off inside it. The pressed signals
 * are handed to the image buttons whole instead of being read here.
 */
function buildTopCircularController(
  logic: LightControllerPageLogic,
  startRepeat: (step: () => void) => void,
  stopRepeat: () => void,
) {
  const s = logic.state;
  // One closure serves both the tap and the repeat, so a held button steps exactly as repeated
  // taps would. The left button is labelled plus and the right one minus.
  const stepUp = () => logic.setLeftLightValue();
  const stepDown = () => logic.setRightLightValue();
  return (
    <div class="light-hue-row">
      <VxImageButton
        pressed={s.lightUpLeftState}
        normalImage="./assets/Light_up_left.png"
        pressedImage="./assets/Light_up_left_state.png"
        width={sp(100)}
        height={sp(100)}
        label={`${texts.hue} +`}
        onTap={stepUp}
        onLongPress={() => startRepeat(stepUp)}
        onLongPressEnd={stopRepeat}
        onLongPressCancel={stopRepeat}
      />
      <CircularSliderController logic={logic} label={texts.hue}>
        <div class="light-power-buttons">
          <VxImageButton
            pressed={s.lightOnState}
            normalImage="./assets/Light_On.png"
            pressedImage="./assets/Light_On_state.png"
            width={sp(150)}
            height={sp(296)}
            label={S().common_on}
            onTap={() => void logic.deviceOpen(Global.deviceDetail.value.did)}
          />
          <VxImageButton
            pressed={s.lightOffState}
            normalImage="./assets/Light_Off.png"
            pressedImage="./assets/Light_Off_state.png"
            width={sp(150)}
            height={sp(296)}
            label={S().common_off}
            onTap={() => void logic.deviceClose(Global.deviceDetail.value.did)}
          />
        </div>
      </CircularSliderController>
      <VxImageButton
        pressed={s.lightUpRightState}
        normalImage="./assets/Light_up_right.png"
        pressedImage="./assets/Light_up_right_state.png"
        width={sp(100)}
        height={sp(100)}
        label={`${texts.hue} −`}
        onTap={stepDown}
        onLongPress={() => startRepeat(stepDown)}
        onLongPressEnd={stopRepeat}
        onLongPressCancel={stopRepeat}
      />
    </div>
  );
}

/**
 * Only the text reads the colour temperature here; the slider gets the whole state object in place
 * of a value and a change handler.
 */
function buildColorTempController(logic: LightControllerPageLogic) {
  return (
    <div class="light-section">
      <div class="light-label-row">
        <span>{texts.colorTemp}</span>
        <span>{kelvinText(logic.state.colorTempValue.value)}</span>
      </div>
      <div class="light-control-row">
        <img decoding="async" class="light-warm-icon" src="./assets/Light_Warm_Color.png" alt="" />
        <ColorTempSliderController state={logic.state} label={texts.colorTemp} />
        <img decoding="async" class="light-cool-icon" src="./assets/Light_Cool_Color.png" alt="" />
      </div>
    </div>
  );
}

/**
 * Common and fixed blocks share one run of indexes, so a single selectedValue can mark a block in
 * either row. The fixed ones start at commonBlockCount: if that were 5, the first fixed block
 * would have index 5, though its label says 1.
 */
function buildColorBlockController(logic: LightControllerPageLogic) {
  const s = logic.state;
  const selected = s.selectedValue.value;
  const dot = s.dotColor.value;
  // Cut to commonBlockCount when drawn, since a longer list would run into the indexes of the
  // fixed blocks and mark two at once.
  const common = s.commonColors.value;
  return (
    <div class="light-section">
      <div class="light-label-row">
        <span>{texts.common}</span>
      </div>
      <div class="light-blocks">
        {common.slice(0, commonBlockCount).map((color, i) => (
          <ColorBlockButton
            key={i}
            index={i}
            selectedIndex={selected}
            activeColor={dot}
            baseColor={color}
            label={`${texts.common} ${i + 1}`}
            onChanged={(index) => logic.selectCommonBlock(index)}
          />
        ))}
      </div>
      <div class="light-label-row">
        <span>{texts.fixed}</span>
      </div>
      <div class="light-blocks">
        {s.fixedColors.map((color, i) => (
          <ColorBlockButton
            key={i + commonBlockCount}
            index={i + commonBlockCount}
            selectedIndex={selected}
            baseColor={color}
            label={`${texts.fixed} ${i + 1}`}
            onChanged={(index) => logic.selectFixedBlock(index)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Brightness is a fraction from 0.01 to 1. The lower end stays above zero, so the slider cannot
 * reach a brightness of 0; switching off is left to the power button.
 */
function buildBrightnessController(logic: LightControllerPageLogic) {
  const brightness = logic.state.brightnessValue;
  return (
    <div class="light-section">
      <div class="light-label-row">
        <span>{texts.brightness}</span>
        <span>{brightnessText(brightness.value)}</span>
      </div>
      <div class="light-control-row">
        <img
          decoding="async"
          class="light-brightness-lower"
          src="./assets/Light_Brightness_lower.png"
          alt=""
        />
        <VxSlider
          value={brightness.value}
          min={0.01}
          max={1}
          width={sp(550)}
          label={texts.brightness}
          valueText={brightnessText}
          activeColor="#f78d3f"
          inactiveColor="#e1e1e1"
          thumbColor="#ffffff"
          onChanged={(v) => {
            // Writing the signal moves the thumb and updates the text above it. There is no
            // separate handler for the release, so the last drag value simply stays.
            brightness.value = v;
          }}
        />
        <img decoding="async" class="light-brightness-add" src="./assets/Light_Brightness_add.png" alt="" />
      </div>
    </div>
  );
}

function buildBottomController() {
  return (
    <div class="light-bottom">
      {buildBottomButton("./assets/Light_Model.png", texts.model)}
      {buildBottomButton("./assets/Light_Timer.png", texts.timer)}
    </div>
  );
}

/**
 * The visible text names the button, so the image has an empty alt.
 */
function buildBottomButton(image: string, text: string) {
  return (
    <button type="button" class="light-bottom-button" onClick={() => logger.d(`light: ${text}`)}>
      <img decoding="async" src={image} alt="" />
      <span>{text}</span>
    </button>
  );
}
