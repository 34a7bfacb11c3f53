import { signal } from "@preact/signals";

/** The text of a one-line field; a signal underneath, so a view that shows it follows every change. */
export class TextEditingController {
  readonly textSignal = signal("");

  constructor(text = "") {
    this.textSignal.value = text;
  }

  get text(): string {
    return this.textSignal.value;
  }

  set text(value: string) {
    this.textSignal.value = value;
  }

  clear(): void {
    this.textSignal.value = "";
  }
}
