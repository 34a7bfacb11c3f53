import type { ComponentChildren } from "preact";
import { CommonActions } from "../../global/common_actions";
import { Global } from "../../global/global";
import { RecordContent, recordTitle } from "../../global/record_gate";
import { Scaffold } from "../../global/scaffold";
import "./sensor.css";

/**
 * A sensor's main page: its name (or the type name) in the app bar, the back arrow to the host,
 * the shared menu, banners at the top in the device picture's room, the type name below, then the
 * page's rows once the record is known.
 */
export function SensorPanel(props: {
  typeName: string;
  picture: string;
  banners?: ComponentChildren;
  children?: ComponentChildren;
}) {
  const detail = Global.deviceDetail.value;
  const picture = <img decoding="async" class="sensor-picture" src={props.picture} alt="" />;
  return (
    <Scaffold
      title={recordTitle(() => detail.name || props.typeName)}
      onBack={() => Global.backToNative()}
      actions={<CommonActions deviceDetail={detail} />}
      bodyClass="sensor-body"
    >
      {props.banners ? (
        // banners take their room from the picture, so nothing below them moves as they come and go
        <div class="sensor-top">
          <div class="sensor-banners">{props.banners}</div>
          {picture}
        </div>
      ) : (
        picture
      )}
      <div class="sensor-type-name text-body-large">{props.typeName}</div>
      {/* the rows show the record's bindings and settings */}
      <RecordContent>{props.children}</RecordContent>
    </Scaffold>
  );
}

/** The pill under a sensor's picture: "Device status: <state>". */
export function StatePill(props: { text: string; color: string; background: string }) {
  return (
    <div class="sensor-pill" style={{ color: props.color, background: props.background }}>
      {props.text}
    </div>
  );
}
