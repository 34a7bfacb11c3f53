import { ChannelManager } from "./channel/channel_manager";
import type { HostFailure, HostMethod, HostResult } from "./channel/host_methods";
import type { VxeDeviceType } from "./device_type";
import { showLoading, showWakeLoading } from "./dialog/loading_box";
import { type OverlayHandle, toast } from "./dialog/overlay";
import { Global } from "./global";
import { NewestReply } from "./latest_request";
import { logger } from "./logger";
import { deviceControl, roomControl } from "./raw_sends";

/**
 * The bridge as a request sees it: every host request but the raw sends, which go out only
 * through `sendCommand`, `sendRoomCommand` and `sendCommandTo`.
 */
export type HostBridge = Omit<ChannelManager, "deviceControl" | "roomControl" | "invoke">;

/**
 * What a refused request tells the user: the reply's message as it is, that message or else the
 * text of its state when it is blank, or nothing. A call that failed outright tells nothing.
 */
export type FailureText = "msg" | "msgOrStatus" | "none";

export interface SendOptions {
  /** The loading box (true), the wake-up box of a sleeping device of that type, or none (false). */
  overlay: boolean | VxeDeviceType;
  /** Keeps the overlay up this long after the reply: a device that wakes answers late. */
  holdOverlayMs?: number;
  failure: FailureText;
  /** Names the request in the error log. */
  label?: string;
  /**
   * What a command sets on the device, as bits (a relay command's channels, a threshold's type):
   * a late reply is dropped only after the reply to a newer command setting some of the same.
   * Unnamed, the command sets the whole device.
   */
  sets?: number;
}

/** What a request that reached nobody gives: nothing was sent. */
export const notSent = (message: string): HostFailure => ({ ok: false, message });

/**
 * How long a request behind the loading box waits for its reply: then it ends as a failed call,
 * so a host that never answers cannot keep the page covered. The wake-up box waits on, since the
 * user has to wake the device first; the back key closes it.
 */
export const LOADING_REPLY_TIMEOUT_MS = 15_000;

/** The reply, or undefined once `ms` have passed without one; a later reply is dropped. */
function replyWithin<T>(reply: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    reply.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

function openOverlay(overlay: SendOptions["overlay"]): OverlayHandle | undefined {
  if (overlay === false) return undefined;
  return overlay === true ? showLoading() : showWakeLoading(overlay);
}

function failureText(failure: HostFailure, rule: FailureText): string | undefined {
  if (failure.state === undefined || rule === "none") return undefined;
  if (rule === "msg" || failure.message.trim() !== "") return failure.message;
  return Global.getStatusMsg(failure.state);
}

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * A request that shows nothing: the bridge's decoded reply as it comes, without a step of its own
 * in between (a list that arrives a step later can miss the tap that wanted it). A failed call rejects.
 */
export function hostCall<M extends HostMethod>(
  request: (bridge: HostBridge) => Promise<HostResult<M>>,
): Promise<HostResult<M>> {
  return request(ChannelManager.getInstance());
}

/**
 * The one flow of a request the user waits for: the overlay, the request, the overlay closed,
 * then a refusal's text as the caller's rule says. A call that fails outright, or that has no
 * reply behind the loading box after `LOADING_REPLY_TIMEOUT_MS`, is logged and resolves as a
 * failure without a state, so no caller has its own catch.
 */
export function sendRequest<M extends HostMethod>(
  request: (bridge: HostBridge) => Promise<HostResult<M>>,
  options: SendOptions,
): Promise<HostResult<M>> {
  return requestFlow(request, options);
}

// The commands to each device, and to each room's devices of one type, in the order they were sent.
const commandOrders = new Map<string, NewestReply>();

function commandOrder(target: string): NewestReply {
  let order = commandOrders.get(target);
  if (order === undefined) {
    order = new NewestReply();
    commandOrders.set(target, order);
  }
  return order;
}

/** A success or a refusal: what a caller may show. A call that failed, or had no reply, tells nothing. */
const isAnswer = (result: HostResult<HostMethod>): boolean => result.ok || result.state !== undefined;

/**
 * `sendRequest`, and for a command its `target`: the reply to an older command to the same
 * target that comes after a newer one's was taken ends as a failure without a state, so it
 * cannot undo what the newer one showed.
 */
async function requestFlow<M extends HostMethod>(
  request: (bridge: HostBridge) => Promise<HostResult<M>>,
  options: SendOptions,
  target?: string,
): Promise<HostResult<M>> {
  const overlay = openOverlay(options.overlay);
  const label = options.label ?? "request";
  const take = target === undefined ? undefined : commandOrder(target).begin(options.sets);
  let result: HostResult<M>;
  let timedOut = false;
  try {
    const reply = hostCall(request);
    // only the loading box ends by itself: the wake-up box waits for the user to wake the device
    const answer =
      options.overlay === true ? await replyWithin(reply, LOADING_REPLY_TIMEOUT_MS) : await reply;
    timedOut = answer === undefined;
    result = answer ?? notSent("no reply");
  } catch (error) {
    logger.e(`${label} failed: ${String(error)}`);
    result = notSent(String(error));
  }
  if (timedOut) logger.e(`${label} failed: no reply in ${LOADING_REPLY_TIMEOUT_MS} ms`);
  if (take !== undefined && isAnswer(result) && !take()) {
    logger.v(`${label} reply dropped: a newer command's reply came first`);
    result = notSent("outdated");
  }
  if (options.holdOverlayMs !== undefined && !timedOut) await delay(options.holdOverlayMs);
  overlay?.close();
  if (!result.ok) {
    const text = failureText(result, options.failure);
    if (text !== undefined) toast(text);
  }
  return result;
}

/** Sends one command to a device through the one request flow; the newest command's reply wins. */
export function sendCommand(
  did: string,
  command: string,
  options: SendOptions,
): Promise<HostResult<"deviceControl">> {
  return requestFlow(
    () => deviceControl(did, command),
    { label: "deviceControl", ...options },
    `device ${did}`,
  );
}

/**
 * Sends one command to the record's device through the one request flow. A record without a
 * device id sends nothing, but its overlay shows and closes all the same, as the user waits for either.
 */
export function sendRecordCommand(
  did: string | undefined,
  command: string,
  options: SendOptions,
): Promise<HostResult<"deviceControl">> {
  if (did === undefined) return sendRequest<"deviceControl">(async () => notSent("no device id"), options);
  return sendCommand(did, command, options);
}

/**
 * Sends one command to every device of a room (or group) through the one request flow; the
 * newest command to the room and type wins.
 */
export function sendRoomCommand(
  roomId: number,
  type: number,
  command: string,
  options: SendOptions,
): Promise<HostResult<"roomControl">> {
  return requestFlow(
    () => roomControl(roomId, type, command),
    { label: "roomControl", ...options },
    `room ${roomId} type ${type}`,
  );
}

/**
 * Builds and sends one command to the record's device without reading the reply. No device id,
 * or a builder that refuses its values, sends nothing; a failed send is logged. Its reply shows
 * nothing, so it takes no part in the order of the commands whose replies do.
 */
export async function sendCommandTo(
  did: string | undefined,
  build: () => string,
  label: string,
): Promise<void> {
  if (did === undefined) return;
  let command: string;
  try {
    command = build();
  } catch (error) {
    // a value that is no byte must not reach the device
    logger.e(`${label} command not sent: ${String(error)}`);
    return;
  }
  try {
    await deviceControl(did, command);
  } catch (error) {
    logger.e(`${label} command failed: ${String(error)}`);
  }
}
