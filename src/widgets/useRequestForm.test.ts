/*
 * Exercises RequestForm directly, without React or a DOM: fields are attached by hand and spies
 * stand in for redraws and focus. drawnForm plays the part of the drawn fields, and the tests then
 * set texts, submit and read back texts and messages. handleSubmit returns the action instead of
 * running it, hence the second pair of brackets at each call.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestForm } from "./useRequestForm.ts";

const names = ["name", "phone", "notes"] as const;
type Name = (typeof names)[number];

/**
 * Fails on an empty string as well as on undefined; a new form starts with empty strings.
 */
const required = (text: string | undefined) => (text ? undefined : "required");

/** A form with its fields drawn in `order`, each with a focus spy for an element. */
function drawnForm(order: readonly Name[] = ["name", "phone", "notes"]) {
  const form = new RequestForm(names);
  // An object with just a focus spy is enough, because the form calls nothing else on an element.
  const elements = Object.fromEntries(
    names.map((name) => [name, { focus: vi.fn() } as unknown as HTMLElement]),
  ) as Record<Name, HTMLElement>;
  // The order of these calls decides which failing field gets focus. Notes has no check, so it
  // passes while empty.
  for (const name of order) form.attach(name, elements[name], name === "notes" ? undefined : required);
  const redraws = Object.fromEntries(names.map((name) => [name, vi.fn()])) as unknown as Record<
    Name,
    () => void
  >;
  for (const name of names) form.subscriber(name)(redraws[name]);
  return { form, elements, redraws };
}

describe("a request form", () => {
  it("redraws only the field whose text changed", () => {
    const { form, redraws } = drawnForm();
    form.setText("phone", "0912");
    // The repeated text returns early in setText, so the listener runs once for two calls.
    form.setText("phone", "0912");
    expect(form.text("phone")).toBe("0912");
    expect(redraws.phone).toHaveBeenCalledOnce();
    expect(redraws.name).not.toHaveBeenCalled();
  });

  it.each([
    ["as drawn", ["name", "phone", "notes"], "name"],
    ["drawn in another order", ["phone", "name", "notes"], "phone"],
  ] as const)(
    "a failed submit focuses the first failing field %s and sends nothing",
    async (_, order, first) => {
      const { form, elements } = drawnForm(order);
      const onValid = vi.fn();
      await form.handleSubmit(onValid)();
      expect(elements[first].focus).toHaveBeenCalledOnce();
      // Both messages are set although one field got the focus: the checks go on past the first
      // failure.
      expect(form.message("name")).toBe("required");
      expect(form.message("phone")).toBe("required");
      expect(form.message("notes")).toBeUndefined();
      expect(onValid).not.toHaveBeenCalled();
    },
  );

  it("keeps a message while the text is fixed, and drops it on the next submit", async () => {
    const { form } = drawnForm();
    form.setText("name", "Sara");
    await form.handleSubmit(vi.fn())();
    expect(form.message("phone")).toBe("required");
    form.setText("phone", "0912");
    // Setting a text runs no check, so the old message stays although the text would now pass.
    expect(form.message("phone")).toBe("required");
    const onValid = vi.fn();
    await form.handleSubmit(onValid)();
    expect(form.message("phone")).toBeUndefined();
    // The payload holds all the names, including the empty notes that has no check.
    expect(onValid).toHaveBeenCalledExactlyOnceWith({ name: "Sara", phone: "0912", notes: "" });
  });

  it("sends a copy, so texts typed while the request runs are not sent", async () => {
    const { form } = drawnForm();
    form.setText("name", "Sara");
    form.setText("phone", "0912");
    let sent: Record<Name, string> | undefined;
    await form.handleSubmit((values) => {
      sent = values;
    })();
    // The callback received its own copy of the texts, so this later change leaves it as it was.
    form.setText("name", "Later");
    expect(sent?.name).toBe("Sara");
  });

  it("empties its texts keeping the messages, and a reset drops both", async () => {
    const { form } = drawnForm();
    form.setText("name", "Sara");
    await form.handleSubmit(vi.fn())();
    // Clears the texts without checking them: name is empty again but gains no message, and phone
    // keeps the one from the submit.
    form.emptyTexts();
    expect(form.text("name")).toBe("");
    expect(form.message("phone")).toBe("required");
    form.setText("notes", "x");
    form.reset();
    expect(form.text("notes")).toBe("");
    expect(form.message("phone")).toBeUndefined();
  });
});
