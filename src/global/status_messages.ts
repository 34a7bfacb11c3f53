import type { GalleryLocalizations } from "../gen_l10n/gallery_localizations";
import { S } from "../gen_l10n/l10n";

// Codes of the cloud and the host that have a text of their own; any other gets the generic one.
const statusCodes = new Set([
  0, 1, 3, 5, 7, 1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014,
  1016, 1017, 1018, 1019, 1020, 1021, 1022, 1023, 1027, 1028, 1029, 1030, 1031, 1032, 1033, 1034, 1035, 1036,
  1037, 1038, 1039, 1040, 1041, 1042, 1043, 1044, 1045, 1046, 1047, 1049, 1050, 1051, 1052, 1053, 1054, 1099,
  3001, 3002, 3003, 3004, 3006, 3102, 4000, 4001, 4012, 4013, 4037, 4038, 4040, 4041, 4042, 10003, 10004,
  10011, 30138, 49001,
]);

/** The localised text of a cloud or host status code (its absolute value); none gives the unknown-code text of -1. */
export function statusMessage(code: number | undefined | null): string {
  let c = code ?? -1;
  if (code !== undefined && code !== null && c < 0) c = -c;
  const t = S();
  if (statusCodes.has(c)) return t[`common_error_${c}` as keyof GalleryLocalizations] as string;
  return t.common_error_unknown_korvel(c);
}
