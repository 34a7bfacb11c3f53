// The least a Preact page can be: one picture and ten rows, no host, no record, no texts. The
// start-up benchmark measures it beside the module's entry points, to show what the stack costs alone.
import { signal } from "@preact/signals";
import { render } from "preact";

const on = signal(false);

function Row({ index }: { index: number }) {
  return (
    <div>
      <span>Row {index}</span>
      <button type="button" onClick={() => (on.value = !on.value)}>
        {on.value ? "On" : "Off"}
      </button>
    </div>
  );
}

function Floor() {
  return (
    <main>
      <img src="../assets/CurtainOpen.png" width={300} height={300} alt="" />
      {Array.from({ length: 10 }, (_, i) => (
        <Row key={i} index={i} />
      ))}
    </main>
  );
}

const root = document.getElementById("app");
if (root) render(<Floor />, root);
