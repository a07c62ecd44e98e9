/*
 * Exercises `FormTextField` inside small forms, through typing, Enter and clicks, to fix when
 * errors appear, where Enter moves the focus and when the label floats. `TinyForm` pairs a checked
 * field with an unchecked one and reports valid submits to `onValid`, so a test can tell a refused
 * submit from an accepted one. The other two forms add a drop-down after the field, or a button
 * that empties it.
 */
import { screen } from "@testing-library/react";
import { useForm } from "react-hook-form";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../testing/renderWithApp.tsx";
import { firstScreenIcons } from "../../ui/icons/firstScreenIcons.ts";
import { Select } from "../../ui/Select/Select.tsx";
import { FormTextField } from "./FormTextField.tsx";
import { useRequestForm } from "./useRequestForm.ts";

const TOO_SHORT = "at least three letters";
/**
 * Returns the message for a failing text and undefined for a passing one: "ab" gives the message,
 * "abc" does not, and an undefined value counts as empty and fails.
 */
const atLeastThree = (text: string | undefined) => ((text ?? "").length >= 3 ? undefined : TOO_SHORT);

interface Values {
  checked: string;
  free: string;
}

// The unchecked field, as every tiny form below draws it.
const freeField = {
  label: "Free",
  icon: firstScreenIcons.homeOutlined,
  maxLines: 1,
  textInputAction: "next",
} as const;

/** Two single-line fields, the first with a check, the second without, and a submit button. */
function TinyForm({ onValid }: { onValid: (values: Values) => void }) {
  // Both modes are set because react-hook-form otherwise checks again on each change after the
  // first submit, which would clear an error while the user is still typing.
  const form = useForm<Values>({
    mode: "onSubmit",
    reValidateMode: "onSubmit",
    defaultValues: { checked: "", free: "" },
  });
  return (
    <form onSubmit={form.handleSubmit(onValid)} noValidate>
      <FormTextField
        form={form}
        name="checked"
        label="Checked"
        icon={firstScreenIcons.homeOutlined}
        validator={atLeastThree}
        maxLines={1}
        textInputAction="next"
      />
      <FormTextField form={form} name="free" {...freeField} />
      <button type="submit">submit</button>
    </form>
  );
}

/** A text field followed by a drop-down, as on the company and support forms. */
function FieldThenDropdown() {
  const form = useForm<Values>({ defaultValues: { checked: "", free: "" } });
  return (
    <form noValidate>
      <FormTextField form={form} name="free" {...freeField} />
      <Select
        label="Kind"
        icon={firstScreenIcons.homeOutlined}
        options={[{ value: "a", label: "Option A" }]}
        value="a"
        onChange={() => undefined}
      />
    </form>
  );
}

/** A request form's field with a button that empties its texts, as a form does after a receipt. */
function EmptiedForm() {
  // Uses `useRequestForm` rather than plain `useForm`, since `emptyTexts` comes from it.
  const form = useRequestForm(["free"] as const);
  return (
    <form noValidate>
      <FormTextField form={form} name="free" {...freeField} />
      <button type="button" onClick={form.emptyTexts}>
        empty
      </button>
    </form>
  );
}

function renderForm() {
  const onValid = vi.fn();
  const rendered = renderWithApp(<TinyForm onValid={onValid} />);
  return {
    ...rendered,
    onValid,
    checked: screen.getByLabelText("Checked"),
    free: screen.getByLabelText("Free"),
    // The button is looked up at each call, so a test can submit several times.
    submit: () => rendered.user.click(screen.getByRole("button", { name: "submit" })),
  };
}

describe("FormTextField", () => {
  it.each(["", " ", "x", "anything at all"])(
    "without a validator never shows an error (%j)",
    async (text) => {
      const { user, free, checked, submit, onValid } = renderForm();
      // Five letters satisfy the checked field's rule, so whether `onValid` runs depends on the
      // unchecked field alone.
      await user.type(checked, "valid");
      // The empty case leaves the field untouched, so it also covers submitting the default value.
      if (text !== "") await user.type(free, text);
      await submit();

      expect(onValid).toHaveBeenCalledOnce();
      // `aria-invalid` is expected to be present with the value "false", whereas
      // `aria-describedby` must be absent altogether, as there is no message to point to.
      expect(free.getAttribute("aria-invalid")).toBe("false");
      expect(free.hasAttribute("aria-describedby")).toBe(false);
    },
  );

  it("shows its validator's message only after submit, keeps it while typing, re-checks on the next submit", async () => {
    const { user, checked, submit, onValid } = renderForm();

    await user.type(checked, "a");
    expect(screen.queryByText(TOO_SHORT)).toBeNull();

    await submit();
    expect(screen.getByText(TOO_SHORT)).toBeTruthy();
    expect(checked.getAttribute("aria-invalid")).toBe("true");
    expect(onValid).not.toHaveBeenCalled();

    // Now acceptable, but not checked again until the next submit.
    await user.type(checked, "bc");
    expect(screen.getByText(TOO_SHORT)).toBeTruthy();

    // The field now holds "abc", which is exactly the three letters required, so this submit
    // clears the message and calls `onValid` for the first time.
    await submit();
    expect(screen.queryByText(TOO_SHORT)).toBeNull();
    expect(onValid).toHaveBeenCalledOnce();
  });

  it("moves focus to the next field on Enter instead of submitting", async () => {
    const { user, checked, free, onValid } = renderForm();
    // The text is long enough to pass, so if Enter did submit the form, `onValid` would be called
    // and the test would fail; a shorter text would hide that.
    await user.type(checked, "abc{Enter}");

    expect(document.activeElement).toBe(free);
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.queryByText(TOO_SHORT)).toBeNull();
  });

  it("moves focus from a field to the drop-down after it on Enter", async () => {
    const { user } = renderWithApp(<FieldThenDropdown />);
    await user.type(screen.getByLabelText("Free"), "x{Enter}");

    // The name is matched by a pattern, so it may hold more than the label itself.
    expect(document.activeElement).toBe(screen.getByRole("combobox", { name: /Kind/ }));
  });

  it("shows the typed text and floats its label, and rests the label again once the form empties it", async () => {
    const { user } = renderWithApp(<EmptiedForm />);
    const free = screen.getByLabelText("Free") as HTMLInputElement;
    // A function, so that the attribute is read from the page anew at each check, before and after
    // the form is emptied.
    const label = () => screen.getByText("Free").hasAttribute("data-floating");
    await user.type(free, "kv-1");
    // Takes the focus off the field, so that the label is seen to float because of the text and
    // not because the field is focused.
    await user.tab();
    expect(free.value).toBe("kv-1");
    expect(label()).toBe(true);

    await user.click(screen.getByRole("button", { name: "empty" }));
    expect(free.value).toBe("");
    // The click has left the focus on the button, so with the text gone nothing keeps the label
    // up. This would catch a field that clears its input but still draws its label as if filled.
    expect(label()).toBe(false);
  });
});
