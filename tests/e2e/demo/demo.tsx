// A page of the test suite that shows every shared control; never part of the module's build.
import { signal } from "@preact/signals";
import { render } from "preact";
import {
  CircularSliderAppearance,
  CustomSliderColors,
  CustomSliderWidths,
} from "../../../src/External/sleek_circular_slider/appearance";
import { SleekCircularSlider } from "../../../src/External/sleek_circular_slider/sleek_circular_slider";
import { GradientSlider } from "../../../src/External/gradient_slider";
import { BorderSideButton } from "../../../src/global/button/border_side_button";
import { VxImageButton } from "../../../src/global/button/build_image_button";
import { CurtainSelectButton } from "../../../src/global/button/curtain_select_button";
import { ButtonCell } from "../../../src/global/cells/button_cell";
import { DeviceChoseCell, RoomCell, SceneSelectCell } from "../../../src/global/cells/choice_cells";
import { DetailCell } from "../../../src/global/cells/detail_cell";
import { SceneButtonCell } from "../../../src/global/cells/scene_button_cell";
import { SelectCell } from "../../../src/global/cells/select_cell";
import { SettingCell } from "../../../src/global/cells/setting_cell";
import { SwitchButtonCell } from "../../../src/global/cells/switch_button_cell";
import { VxeDeviceType } from "../../../src/global/device_type";
import {
  cancelAction,
  showAlignment,
  showCustomizeDialog,
  showLocationDialog,
  showMyDialog,
  showTextField,
} from "../../../src/global/dialog/dialog";
import { showLoading, showWakeLoading } from "../../../src/global/dialog/loading_box";
import { dismiss, toast } from "../../../src/global/dialog/overlay";
import { TextEditingController } from "../../../src/global/dialog/text_editing_controller";
import { Global } from "../../../src/global/global";
import { GlobalScreenUtilInit } from "../../../src/global/global_screen_util_init";
import { appNavigator } from "../../../src/global/navigator";
import { Scaffold } from "../../../src/global/scaffold";
import { VxSlider } from "../../../src/global/slider/slider";
import {
  CustomThumbShape,
  CustomTrackShape,
  WDCustomTrackShape,
} from "../../../src/global/slider/slider_shapes";
import { spPx } from "../../../src/global/slider/unit";
import { startLocaleSync } from "../../../src/gen_l10n/l10n";
import { localeSignal } from "../../../src/gen_l10n/locale";
import { Rooms } from "../../../src/model/home_info";
import "../../../src/global/app.css";
import { applyTheme, lightTheme } from "../../../src/global/theme";

// The lines from here to the signals run once, when the module loads, so the theme, language,
// event log and rooms are set before render is called at the bottom.
applyTheme(lightTheme);
// "?lang=ar" shows the controls in that language (and its writing direction)
const demoLanguage = new URLSearchParams(location.search).get("lang");
// get returns null when the parameter is absent and an empty string for "?lang="; both are falsy,
// so the signal then keeps the value it already had. "?lang=ar" stores { languageCode: "ar" },
// with no check against a list of languages. The assignment comes before startLocaleSync, so the
// sync starts with the requested language already in place.
if (demoLanguage) localeSignal.value = { languageCode: demoLanguage };
startLocaleSync();

/**
 * One callback as it reached this page. Despite its name, slider also holds the names of other
 * controls, such as "rooms" or "cell". The sliders log numbers for "change" and "release"; an
 * "action" holds a word such as "confirm", or a number in the case of the chosen room's index.
 */
interface DemoEvent {
  slider: string;
  kind: "change" | "release" | "action";
  value: number | string;
}
/**
 * This module has imports, so a plain interface Window would stay local to it; declare global is
 * what adds demoEvents to the browser's own Window type.
 */
declare global {
  interface Window {
    demoEvents: DemoEvent[];
  }
}
// Created before the first render, because log pushes into it without checking that it exists.
// Events stay in the order they were called, and a reload starts again with an empty list.
window.demoEvents = [];
const log = (slider: string, kind: DemoEvent["kind"], value: number | string) =>
  window.demoEvents.push({ slider, kind, value });

// The "rooms" dialog looks up Global.rooms.value[roomIndex.value].roomId, so the list must not be
// empty and roomIndex must stay within 0 to 3. A shorter list with an old index would throw when
// the button is clicked.
Global.rooms.value = [
  new Rooms({ roomId: 32, name: "Living room" }),
  new Rooms({ roomId: 33, name: "Sofa corner" }),
  new Rooms({ roomId: 64, name: "Kitchen" }),
  new Rooms({ roomId: 96, name: "Bedroom" }),
];

/**
 * These signals live outside the components, so their values outlast a re-render. A component that
 * reads .value while rendering is subscribed to it, and a callback that writes a new value makes
 * that component render again.
 */
const curtain = signal(1);
const dual = signal(30);
const temperature = signal(24);
const hue = signal(0);
const heldHue = signal(false);
/**
 * VxImageButton is given this signal itself, not its value, so Sliders does not subscribe to it.
 */
const pressedOn = signal(false);
const roomIndex = signal(0);
/**
 * Shared by the three choice cells (indexes 0, 1 and 2) and the two curtain buttons (values 1 and
 * 2). It starts at 1, which matches both "Desk lamp" and "Day"; choosing "Living room" sets 0,
 * which matches neither curtain button.
 */
const choice = signal(1);
const functions = signal<string[]>(["hot"]);
const sliderName = signal("Key 1");
/**
 * One controller serves every opening of the text field dialog. Its starting text has 12
 * characters, two more than the limitingTextMaxLength of 10 passed with it, so the dialog is also
 * opened with a text above its limit.
 */
const name = new TextEditingController("Bedroom lamp");

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

function Section(props: { title: string; children: preact.ComponentChildren }) {
  return (
    <section style={{ background: "#fff", margin: "12px", borderRadius: "12px", padding: "8px 12px" }}>
      <h2 style={{ fontSize: "14px", color: "#999", margin: "4px 0 8px" }}>{props.title}</h2>
      {props.children}
    </section>
  );
}

/**
 * Each pair holds a label and the function that opens something. The label is the button's text,
 * its key and its data-open attribute, so it must be unique in the list; data-open gives a test a
 * fixed way to find the button. The promises the openers get back are dropped with void, since
 * results come through the callbacks.
 */
function DialogButtons() {
  const buttons: [string, () => void][] = [
    [
      "loading",
      () => {
        // The handle is kept so that the timer closes this particular overlay, about 1.5 seconds
        // after the click, and not whatever happens to be on top by then.
        const h = showLoading();
        void wait(1500).then(() => h.close());
      },
    ],
    ["wake", () => void showWakeLoading(VxeDeviceType.kDoorSensor)],
    [
      "text field",
      () =>
        void showTextField(
          name,
          cancelAction,
          () => {
            // The text is read when the user confirms, not when the dialog opens, so it is
            // whatever the controller holds at that moment. It is logged before the dialog is
            // dismissed.
            log("text", "action", name.text);
            dismiss();
          },
          { limitingTextMaxLength: 10 },
        ),
    ],
    [
      "bottom sheet",
      () =>
        void showLocationDialog(
          662,
          <div style={{ padding: "24px", textAlign: "center" }}>
            <p>Timer</p>
            <BorderSideButton text="Close" color={0xfff78d3f} onPressed={() => dismiss()} />
          </div>,
          750,
        ),
    ],
    [
      "rooms",
      () =>
        void showAlignment(
          Global.selectRoomName(Global.rooms.value[roomIndex.value].roomId),
          Global.rooms.value,
          (i) => {
            // The stored index serves the next opening twice: it picks the room for the title and
            // is passed as the current choice. Tapping the third room stores 2, so the next title
            // is looked up with roomId 64. The opener reads the signal on click, so DialogButtons
            // need not render again for this.
            roomIndex.value = i;
            log("rooms", "action", i);
            dismiss();
          },
          roomIndex.value,
        ),
    ],
    [
      "customize",
      () =>
        void showCustomizeDialog(
          "Please set the limit of curtain movement for running the scene.",
          () => appNavigator.pop(),
          () => {
            // Both callbacks of this dialog close it through appNavigator.pop(), where the text
            // field, bottom sheet and rooms use dismiss(). Only confirming leaves an event.
            log("customize", "action", "confirm");
            appNavigator.pop();
          },
          "Go to set",
        ),
    ],
    [
      "my dialog",
      () =>
        void showMyDialog(
          "Clear all remote controls?",
          () => appNavigator.pop(),
          async () => {
            // The event is logged at once, but the pop waits 300 ms, which gives the dialog an
            // asynchronous confirm action to deal with. A test that sees the event must therefore
            // still wait for the dialog to go.
            log("my dialog", "action", "sure");
            await wait(300);
            appNavigator.pop();
          },
        ),
    ],
    [
      "toasts",
      () => {
        // Both calls are made in the same turn, so the second toast is requested while the first
        // has had no time to run out.
        toast("Saved");
        toast("Device is offline. Please check device status.");
      },
    ],
  ];
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: "8px" }}>
      {buttons.map(([label, open]) => (
        <button key={label} type="button" data-open={label} onClick={open} style={{ padding: "8px 12px" }}>
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * The curtain, dual, temperature and hue sliders take their value from a signal, and their change
 * callback writes it back; without that write the value passed in would stay the same. The
 * gradient slider gets no value and only reports. Since the signals are read here, a change to one
 * of them renders the whole group again.
 */
function Sliders() {
  // Colours are 0xAARRGGBB numbers, so the leading ff means opaque. The first and last stops are
  // the same red, which lets the closed ring meet at 0 and 360 degrees without a visible seam.
  const ringColors = [
    0xffff0000, 0xffff7f00, 0xffffff00, 0xff7fff00, 0xff00ff00, 0xff00ff7f, 0xff007dff, 0xff0000ff,
    0xff7f00ff, 0xffff00ff, 0xffff007f, 0xffff0000,
  ];
  // Built anew on each render because two parts depend on signals: one width goes from 28 to 38
  // while the ring is held, and the dot takes the colour of the current hue, so a value of 120
  // gives hsl(120 100% 50%), pure green. angleRange equals the slider's range of 0 to 360, so one
  // unit of value is one degree.
  const appearance = new CircularSliderAppearance({
    size: spPx(466),
    startAngle: 0,
    angleRange: 360,
    animateChanges: false,
    customWidths: new CustomSliderWidths(spPx(35), 20, spPx(heldHue.value ? 38 : 28), 20),
    customColors: new CustomSliderColors({
      ringColors,
      gradientStopAngle: 360,
      hideShadow: true,
      dotColor: `hsl(${hue.value} 100% 50%)`,
    }),
  });
  return (
    <>
      <div data-slider="curtain">
        <p>Open percentage {Math.trunc(curtain.value)}</p>
        <VxSlider
          value={curtain.value}
          min={1}
          max={100}
          divisions={100}
          trackHeight={10}
          label="Open percentage"
          onChanged={(v) => {
            // The signal and the log keep the value exactly as reported; only the text above cuts
            // it, so 41.9 would read as 41.
            curtain.value = v;
            log("curtain", "change", v);
          }}
          onChangeEnd={(v) => log("curtain", "release", v)}
        />
      </div>
      <div data-slider="dual">
        <p>Dual {Math.trunc(dual.value)}</p>
        <VxSlider
          value={dual.value}
          min={1}
          max={100}
          trackHeight={12}
          trackShape={WDCustomTrackShape}
          activeColor="#7892ca"
          label="Dual curtain"
          onChanged={(v) => {
            // No divisions are given here, unlike the slider above, so a test reading the log
            // should not count on whole numbers.
            dual.value = v;
            log("dual", "change", v);
          }}
          onChangeEnd={(v) => log("dual", "release", v)}
        />
      </div>
      <div data-slider="temperature">
        <p>Temperature {Math.round(temperature.value)} °C</p>
        <VxSlider
          value={temperature.value}
          min={16}
          max={32}
          divisions={16}
          trackHeight={spPx(75)}
          height={Math.max(48, spPx(80))}
          trackShape={CustomTrackShape}
          thumbShape={CustomThumbShape}
          activeColor="#f78d3f"
          inactiveColor="#e0e0e0"
          label="Temperature"
          valueText={(v) => `${Math.round(v)} °C`}
          onChanged={(v) => {
            // Sixteen divisions over 16 to 32 make steps of one degree, so Math.round in the text
            // and in valueText only tidies floating-point remainders. Math.max keeps the control
            // at least 48 pixels high when spPx(80) comes out smaller on a narrow screen.
            temperature.value = v;
            log("temperature", "change", v);
          }}
          onChangeEnd={(v) => log("temperature", "release", v)}
        />
      </div>
      <div data-slider="gradient" style={{ padding: "12px 0" }}>
        <GradientSlider
          width={500}
          colors={[0xfffa8c1d, 0xfffcf8cd, 0xffeef4ff]}
          label="Colour temperature"
          onChanged={(f) => log("gradient", "change", f)}
          onChangeEnd={(f) => log("gradient", "release", f)}
        />
      </div>
      <div data-slider="hue" style={{ display: "flex", justifyContent: "center" }}>
        <SleekCircularSlider
          value={hue.value}
          min={0}
          max={360}
          appearance={appearance}
          label="Hue"
          onValueChange={(v) => {
            // Writing the value moves three things together on the next render: the slider's
            // value, the dot's colour and, through the builder's argument, the label of the centre
            // button.
            hue.value = v;
            log("hue", "change", v);
          }}
          onDragStart={() => {
            heldHue.value = true;
          }}
          onDragEnd={(v) => {
            // Undoes onDragStart, so the ring returns to its narrower width. The released value is
            // only logged; hue keeps what the last change wrote.
            heldHue.value = false;
            log("hue", "release", v);
          }}
          centerBuilder={(v) => (
            <VxImageButton
              pressed={pressedOn}
              normalImage="./assets/icon_devices_off.png"
              pressedImage="./assets/Icon_select_pre.png"
              width="64px"
              height="64px"
              label={`On ${Math.round(v)}`}
              onTap={() => log("hue", "action", "on")}
            />
          )}
        />
      </div>
    </>
  );
}

/**
 * Cells with something to show back are tied to the signals above or to the log; the others get
 * empty callbacks, which are enough to display them.
 */
function Cells() {
  return (
    <>
      <ButtonCell title="History" rightText="Today" onTap={() => log("cell", "action", "history")} />
      <ButtonCell title="Firmware" rightText="1.0.22" isLast />
      <SettingCell title="Limits" buttonText="Set" onPressed={() => log("cell", "action", "set")} />
      <SwitchButtonCell
        title={sliderName.value}
        state={true}
        offAction={() => {}}
        onAction={() => {}}
        onRename={(t) => {
          // The title is read from this signal, so storing the new name is what makes the cell
          // show it.
          sliderName.value = t;
        }}
      />
      <SceneButtonCell
        number={1}
        name="Good night"
        onEdit={() => {}}
        onTap={() => {}}
        showSwitch
        onAction={() => {}}
        offAction={() => {}}
      />
      <SceneButtonCell number={2} name="Hall light" onEdit={() => {}} onTap={() => {}} showSwitch />
      <SceneButtonCell number={3} name="Away" onEdit={() => {}} onTap={() => {}} isLast />
      <div style={{ background: "#f1f2f3", padding: "1px 0 16px" }}>
        <DetailCell title="Unit" trailing={<span>℃</span>} showArrow onTap={() => {}} />
        <SelectCell
          title="Heating"
          value="hot"
          selected={functions.value}
          onTap={(v) => {
            // Builds a new array each time, because a signal notifies its readers only when it is
            // given a different value; pushing into the old array would leave the cell unchanged.
            // Starting from ["hot"], a tap on "hot" gives [], and the next tap gives ["hot"]
            // again.
            functions.value = functions.value.includes(v)
              ? functions.value.filter((x) => x !== v)
              : [...functions.value, v];
          }}
        />
      </div>
      <RoomCell name="Living room" index={0} selectedIndex={choice.value} onTap={(i) => (choice.value = i)} />
      <DeviceChoseCell
        name="Desk lamp"
        roomName="Study"
        index={1}
        selectedIndex={choice.value}
        onChange={(i) => (choice.value = i)}
      />
      <SceneSelectCell
        label="Movie"
        index={2}
        selectedIndex={choice.value}
        onChange={(i) => (choice.value = i)}
        isLast
      />
      <div style={{ display: "flex", justifyContent: "space-around", padding: "12px 0" }}>
        <CurtainSelectButton
          groupValue={choice.value}
          value={1}
          title="Day"
          selectedImage="./assets/Icon_select_pre.png"
          normalImage="./assets/icon_select_nor.png"
          onTap={(i) => (choice.value = i)}
        />
        <CurtainSelectButton
          groupValue={choice.value}
          value={2}
          title="Night"
          selectedImage="./assets/Icon_select_pre.png"
          normalImage="./assets/icon_select_nor.png"
          onTap={(i) => (choice.value = i)}
        />
      </div>
      <BorderSideButton text="Link" color={0xfff78d3f} onPressed={() => {}} />
    </>
  );
}

function DemoPage() {
  return (
    <Scaffold title="Controls" leading={null}>
      <Section title="Dialogs">
        <DialogButtons />
      </Section>
      <Section title="Sliders">
        <Sliders />
      </Section>
      <Section title="Cells and buttons">
        <Cells />
      </Section>
    </Scaffold>
  );
}

// The route table must be set before start is called with one of its names. load returns a promise
// of the component itself, not of a rendered element.
appNavigator.setRoutes([{ name: "/demo", load: async () => DemoPage }]);
// Rendering waits until start has resolved; if it rejects, nothing is drawn. The page must contain
// an element with the id "app", as the exclamation mark only silences the type check.
void appNavigator
  .start("/demo")
  .then(() => render(<GlobalScreenUtilInit />, document.getElementById("app")!));
