import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { type KeyboardEvent, type MouseEvent, type Ref, useEffect, useRef, useState } from "react";
import type { DropdownOption } from "./DropdownField.tsx";

// After a press on the field, releasing on an option chooses it only once the menu has been
// open this long, so the release of the opening press does not choose what lies under it.
const SELECTED_MOUSE_UP_DELAY = 400;
const UNSELECTED_MOUSE_UP_DELAY = 200;

export interface DropdownMenuProps<V extends string> {
  /** The field's box, under which the menu opens at least as wide. */
  anchor: HTMLElement;
  labelId: string;
  listboxId: string;
  options: readonly DropdownOption<V>[];
  value: V;
  /** When the menu opened, for a release that follows the opening press. */
  openedAt: number;
  paperRef: Ref<HTMLDivElement>;
  onChoose: (value: V) => void;
  onClose: () => void;
}

/**
 * The open drop-down: the toolkit's menu with the props and item handlers its select gives it,
 * loaded only once a field is opened.
 */
export function DropdownMenu<V extends string>(props: DropdownMenuProps<V>) {
  const { anchor, options, value, onChoose, onClose } = props;
  const [minWidth, setMinWidth] = useState(anchor.clientWidth);
  const pressedOnItem = useRef(false);

  useEffect(() => {
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(() => setMinWidth(anchor.clientWidth));
    observer.observe(anchor);
    return () => observer.disconnect();
  }, [anchor]);

  const choose = (option: DropdownOption<V>) => (event: MouseEvent<HTMLLIElement>) => {
    pressedOnItem.current = false;
    if (!event.currentTarget.hasAttribute("tabindex")) return;
    if (option.value !== value) onChoose(option.value);
    onClose();
  };

  const release = (selected: boolean) => (event: MouseEvent<HTMLLIElement>) => {
    if (pressedOnItem.current) {
      pressedOnItem.current = false;
      return;
    }
    const open = performance.now() - props.openedAt;
    if (open < (selected ? SELECTED_MOUSE_UP_DELAY : UNSELECTED_MOUSE_UP_DELAY)) return;
    event.currentTarget.click();
  };

  const spaceChooses = (event: KeyboardEvent<HTMLLIElement>) => {
    if (event.key !== " " || event.target !== event.currentTarget || event.defaultPrevented) return;
    event.preventDefault();
    if (!event.repeat) event.currentTarget.click();
  };

  return (
    <Menu
      id="menu-"
      anchorEl={anchor}
      open
      onClose={onClose}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      transformOrigin={{ vertical: "top", horizontal: "center" }}
      slotProps={{
        list: {
          "aria-labelledby": props.labelId,
          role: "listbox",
          disableListWrap: true,
          id: props.listboxId,
        },
        paper: { ref: props.paperRef, style: { minWidth } },
      }}
    >
      {options.map((option) => {
        const selected = option.value === value;
        return (
          // 48 high at every width, as a wide window's shorter items would let their touch targets overlap.
          <MenuItem
            key={option.value}
            role="option"
            aria-selected={selected ? "true" : "false"}
            data-value={option.value}
            selected={selected}
            onMouseDown={() => {
              pressedOnItem.current = true;
            }}
            onPointerDown={() => {
              pressedOnItem.current = true;
            }}
            onClick={choose(option)}
            onMouseUp={release(selected)}
            onKeyDown={spaceChooses}
            onKeyUp={(event) => {
              if (event.key === " ") event.preventDefault();
            }}
            sx={{ "&.MuiMenuItem-root": { minHeight: 48 } }}
          >
            {option.label}
          </MenuItem>
        );
      })}
    </Menu>
  );
}
