// The yardstick of the interactions benchmark: the least a React page can do for a tap and a key,
// a heading a button changes and an input the key goes into.
import { useState } from "react";
import { createRoot } from "react-dom/client";

function Floor() {
  const [taps, setTaps] = useState(0);
  const [text, setText] = useState("");
  return (
    <main>
      <h1>{`کاوان ${taps}`}</h1>
      <button type="button" onClick={() => setTaps(taps + 1)} style={{ padding: 16 }}>
        بعدی
      </button>
      <input aria-label="متن" value={text} onChange={(event) => setText(event.target.value)} />
    </main>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Floor />);
