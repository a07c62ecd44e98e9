import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { TextField } from "./TextField.tsx";

// A text area is padded once, as a line is: 15 above and below its text, 16 at its end, its text
// starting where a line's does, and its resting label level with its first line.

function draw() {
  render(
    <div style={{ width: 320 }}>
      <TextField label="نام" icon={firstScreenIcons.homeOutlined} value="" onChange={() => {}} />
      <TextField
        label="توضیحات"
        icon={firstScreenIcons.homeOutlined}
        value=""
        maxLines={4}
        onChange={() => {}}
      />
    </div>,
  );
  const [line, area] = [...document.querySelectorAll<HTMLElement>(".kavan-field")].map((field) => {
    const control = field.querySelector<HTMLElement>(".kavan-field-input") as HTMLElement;
    const style = getComputedStyle(control);
    const box = control.getBoundingClientRect();
    const outer = (field.querySelector(".kavan-field-box") as HTMLElement).getBoundingClientRect();
    const text = {
      top: box.top + Number.parseFloat(style.paddingTop),
      bottom: box.bottom - Number.parseFloat(style.paddingBottom),
      // Right to left, the text's end is its left edge.
      end: box.left + Number.parseFloat(style.paddingLeft),
      start: box.right - Number.parseFloat(style.paddingRight),
    };
    const lineHeight = Number.parseFloat(style.lineHeight);
    const label = (field.querySelector(".kavan-field-label") as HTMLElement).getBoundingClientRect();
    return {
      outer,
      text,
      firstLineMiddle: text.top + lineHeight / 2,
      labelMiddle: (label.top + label.bottom) / 2,
    };
  });
  if (!line || !area) throw new Error("Two fields expected");
  return { line, area };
}

describe("a text area", () => {
  it("has 15 px above and below its text and 16 at its end, as a line has", () => {
    const { line, area } = draw();
    for (const field of [line, area]) {
      expect(field.text.top - field.outer.top).toBeCloseTo(15, 0);
      expect(field.outer.bottom - field.text.bottom).toBeCloseTo(15, 0);
      expect(field.text.end - field.outer.left).toBeCloseTo(16, 0);
    }
    expect(area.text.start).toBeCloseTo(line.text.start, 0);
    // Four rows of 21 px and the padding, nothing more.
    expect(area.outer.height).toBeCloseTo(4 * 21 + 30, 0);
  });

  it("rests its label level with its first line, as a line does", () => {
    const { line, area } = draw();
    expect(Math.abs(area.labelMiddle - area.firstLineMiddle)).toBeLessThanOrEqual(1);
    expect(Math.abs(line.labelMiddle - line.firstLineMiddle)).toBeLessThanOrEqual(1);
  });
});
