import type { BaseReply, HostBody } from "../global/channel/host_methods";

/** A device of the simulated home: its record as the host sends it, and its status text. */
export interface SimDevice {
  record: Record<string, unknown>;
  status?: string;
  /** Push notifications the host lists for it, newest first, dated this many minutes back. */
  pushes?: { minutesAgo: number; content: string; event: Record<string, unknown> }[];
}

/** What a family adds to the simulated host. */
export interface SimFamily {
  /** Records by product id of the opened device. */
  devices?: Record<number, SimDevice>;
  /** Further records the host answers by device id (such as a gateway's indoor units). */
  records?: Record<string, Record<string, unknown>>;
  /** A device command changed the device: the new status to push, if any. */
  onCommand?(device: SimDevice, command: string): string | undefined;
  /** The module recorded a curtain's limits: the reply, or undefined when the device is not the family's. */
  onCurtainLimit?(device: SimDevice, body: HostBody<"modifyCurtainLimit">): BaseReply | undefined;
}
