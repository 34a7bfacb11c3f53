import { cleanup } from "@testing-library/preact";
import { afterEach, beforeAll } from "vitest";
import { loadDialogs } from "../src/global/dialog/dialog";
import { loadPopupMenu } from "../src/global/popup_menu";
import { loadMonthCalendar } from "../src/kits/history/history_day_picker";

// the code of dialogs, menus and the calendar is here from the start, as after a first use; its
// arrival is a browser test
beforeAll(() => Promise.all([loadDialogs(), loadPopupMenu(), loadMonthCalendar()]));

afterEach(() => {
  cleanup();
});
