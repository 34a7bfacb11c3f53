import { cleanup } from "@testing-library/preact";
import { afterEach, beforeAll } from "vitest";
import { loadDialogs } from "../src/global/dialog/dialog";

// the dialogs' code is here from the start, as after a first dialog; its arrival is a browser test
beforeAll(() => loadDialogs());

afterEach(() => {
  cleanup();
});
