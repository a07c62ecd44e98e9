import "./toolkitIcon.css";
import "./dropdownField.css";
import { type KeyboardEvent, type MouseEvent, useEffect, useId, useRef, useState } from "react";
import { CODE_UNAVAILABLE_MESSAGE, lazyCode, prefetchRank } from "../core/lazyCode.ts";
import { freshTypeahead, TYPEAHEAD_RESET_MS, typeaheadMatch } from "./closedTypeahead.ts";
import { FieldFrame } from "./FieldFrame.tsx";
import type { SymbolGlyph } from "./icons.ts";
import { useShowMessage } from "./messages.tsx";

export interface DropdownOption<V extends string> {
  value: V;
  label: string;
}

export interface DropdownFieldProps<V extends string> {
  label: string;
  icon: SymbolGlyph;
  options: readonly DropdownOption<V>[];
  /** The chosen value; the field always shows the option that holds it. */
  value: V;
  onChange: (value: V) => void;
}

// The open list is the toolkit's menu, which a form needs only once a field is opened.
const menuCode = lazyCode(
  () => import("./DropdownMenu.tsx").then((module) => module.DropdownMenu),
  prefetchRank.support,
);

const openKeys = new Set([" ", "ArrowUp", "ArrowDown", "Enter"]);

function inside(event: globalThis.MouseEvent, element: Element | null): boolean {
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return (
    event.clientX >= box.left &&
    event.clientX <= box.right &&
    event.clientY >= box.top &&
    event.clientY <= box.bottom
  );
}

/**
 * A drop-down field of a form, outlined like the text fields, with a leading icon and no check.
 * Closed, it is plain elements on the text field's sheet and behaves as the toolkit's select:
 * a combobox that opens on a press or on Space, Enter and the arrows, and picks by typed letters.
 */
export function DropdownField<V extends string>({
  label,
  icon,
  options,
  value,
  onChange,
}: DropdownFieldProps<V>) {
  const labelId = useId();
  const listboxId = useId();
  const showMessage = useShowMessage();
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [fetchedMenu, setMenu] = useState(() => menuCode.value);
  // Read at each draw too: the code may arrive between the first draw and the effect that would
  // have waited for it, and then no promise is left to bring it into state.
  const Menu = fetchedMenu ?? menuCode.value;
  const display = useRef<HTMLDivElement | null>(null);
  const paper = useRef<HTMLDivElement | null>(null);
  const openedAt = useRef(0);
  const typeahead = useRef(freshTypeahead());
  const typeaheadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopWatchingRelease = useRef<(() => void) | undefined>(undefined);
  const chosen = options.find((option) => option.value === value);

  const forgetTypeahead = () => {
    clearTimeout(typeaheadTimer.current);
    typeahead.current = freshTypeahead();
  };
  const setMenuOpen = (next: boolean) => {
    if (next) {
      forgetTypeahead();
      openedAt.current = performance.now();
      // Fetched ahead at idle; should it still be on its way, the menu opens once it is in. Should
      // it not arrive, the field stays closed and says why; the next press asks for it again.
      if (!menuCode.value)
        void menuCode.load().then(
          (loaded) => setMenu(() => loaded),
          () => {
            setOpen(false);
            showMessage(CODE_UNAVAILABLE_MESSAGE, { isError: true });
          },
        );
    } else {
      stopWatchingRelease.current?.();
    }
    setOpen(next);
  };

  // The menu's code comes with the form if the idle fetch has not brought it yet.
  useEffect(() => {
    if (!menuCode.value)
      void menuCode.load().then(
        (loaded) => setMenu(() => loaded),
        () => undefined,
      );
  }, []);

  useEffect(
    () => () => {
      stopWatchingRelease.current?.();
      clearTimeout(typeaheadTimer.current);
    },
    [],
  );

  // The label, a plain label of no control, moves focus to the field when clicked.
  const focusFromLabel = () => {
    if (getSelection()?.isCollapsed ?? true) display.current?.focus();
  };

  const onMouseDown = (event: MouseEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.preventDefault();
    display.current?.focus();
    // A release away from the field and the menu, as after a drag off them, closes the menu again.
    stopWatchingRelease.current?.();
    const onRelease = (release: globalThis.MouseEvent) => {
      stopWatchingRelease.current = undefined;
      if (inside(release, display.current) || inside(release, paper.current)) return;
      setMenuOpen(false);
    };
    document.addEventListener("mouseup", onRelease, { capture: true, once: true });
    stopWatchingRelease.current = () => document.removeEventListener("mouseup", onRelease, true);
    setMenuOpen(true);
  };

  const typeToChoose = (event: KeyboardEvent<HTMLDivElement>): boolean => {
    const searching = typeahead.current.buffer !== "";
    const { key } = event;
    if (open || event.defaultPrevented || event.nativeEvent.isComposing || key.length !== 1) return false;
    if (event.ctrlKey || event.metaKey || event.altKey || (key === " " && !searching)) return false;
    if (key === " ") event.preventDefault();
    clearTimeout(typeaheadTimer.current);
    typeaheadTimer.current = setTimeout(forgetTypeahead, TYPEAHEAD_RESET_MS);
    const labels = options.map((option) => option.label);
    const index = typeaheadMatch(
      typeahead.current,
      labels,
      options.indexOf(chosen as DropdownOption<V>),
      key,
    );
    const match = options[index];
    if (match && match.value !== value) onChange(match.value);
    return true;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!typeToChoose(event) && openKeys.has(event.key)) {
      event.preventDefault();
      setMenuOpen(true);
    }
  };

  const anchor = display.current?.parentElement;

  return (
    <FieldFrame
      label={label}
      labelProps={{ id: labelId, onClick: focusFromLabel }}
      floating
      focused={focused || open}
      icon={icon}
      // A tap on the frame around the value focuses the field, unopened.
      onFrameTap={() => display.current?.focus()}
    >
      <div
        ref={display}
        tabIndex={0}
        role="combobox"
        aria-controls={open ? listboxId : undefined}
        aria-expanded={open ? "true" : "false"}
        aria-haspopup="listbox"
        aria-labelledby={labelId}
        className="kavan-dropdown-value"
        onKeyDown={onKeyDown}
        onMouseDown={onMouseDown}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          forgetTypeahead();
          // Focus moves into the open menu and comes back when it closes.
          if (!open) setFocused(false);
        }}
      >
        {chosen?.label ?? (
          <span className="notranslate" aria-hidden>
            {"\u200b"}
          </span>
        )}
      </div>
      <input
        aria-invalid={false}
        aria-hidden
        tabIndex={-1}
        className="kavan-dropdown-native"
        value={value}
        onChange={(event) => {
          // A choice without a value is ignored.
          const picked = options.find((option) => option.value === event.target.value);
          if (picked) onChange(picked.value);
        }}
      />
      <svg
        className={
          open
            ? "kavan-toolkit-icon kavan-dropdown-arrow kavan-dropdown-arrow-open"
            : "kavan-toolkit-icon kavan-dropdown-arrow"
        }
        focusable="false"
        aria-hidden="true"
        viewBox="0 0 24 24"
      >
        <path d="M7 10l5 5 5-5z" />
      </svg>
      {open && Menu && anchor && (
        <Menu
          anchor={anchor}
          labelId={labelId}
          listboxId={listboxId}
          options={options}
          value={value}
          openedAt={openedAt.current}
          paperRef={paper}
          onChoose={onChange}
          onClose={() => setMenuOpen(false)}
        />
      )}
    </FieldFrame>
  );
}
