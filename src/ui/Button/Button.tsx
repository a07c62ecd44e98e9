import "./button.css";
import type { ReactNode } from "react";
import { Icon } from "../Icon/Icon.tsx";
import type { IconDefinition } from "../Icon/iconDefinition.ts";
import { Pressable, type PressableProps } from "../interaction/Pressable.tsx";
import { ProgressRing } from "../Progress/ProgressRing.tsx";
import { BUTTON_ICON_SIZE, type ButtonVariant, buttonClass, buttonCompact } from "./buttonMarkup.ts";

export interface ButtonProps extends Omit<PressableProps, "className" | "centerRipple"> {
  /** Filled for the main action, outlined for a second one, text for a dialog's quiet action. */
  variant: ButtonVariant;
  children: ReactNode;
  /** Before the label. */
  icon?: IconDefinition;
  /** As wide as its content and 40 high, as a dialog's actions are; else the container's width. */
  compact?: boolean;
  /** While true, also shows a ring in place of its label. */
  busy?: boolean;
  className?: string;
}

// The ring is 22 wide with a 2.4 stroke; its thickness is measured against a 44-unit box.
const RING_THICKNESS = (2.4 * 44) / 22;

/**
 * A Material 3 common button; state reaches the sheet as `data-variant`, `data-compact` and
 * `aria-disabled`.
 */
export function Button({ variant, children, icon, compact, busy = false, className, ...rest }: ButtonProps) {
  return (
    <Pressable
      {...rest}
      busy={busy}
      className={buttonClass(className)}
      data-variant={variant}
      data-compact={buttonCompact(variant, compact)}
      aria-busy={busy || undefined}
      aria-label={busy && typeof children === "string" ? children : rest["aria-label"]}
    >
      {busy ? (
        <ProgressRing
          size={22}
          thickness={RING_THICKNESS}
          tone={variant === "filled" ? "onAccent" : undefined}
        />
      ) : (
        <>
          {icon && <Icon icon={icon} size={BUTTON_ICON_SIZE} />}
          <span className="kavan-button-label">{children}</span>
        </>
      )}
    </Pressable>
  );
}

export interface PrimaryActionButtonProps {
  label: string;
  onPressed: () => void;
  busy: boolean;
  type?: "button" | "submit";
}

/** A form's main action: the filled button across the container's width. */
export function PrimaryActionButton({ label, onPressed, busy, type }: PrimaryActionButtonProps) {
  return (
    <Button variant="filled" busy={busy} type={type} onClick={onPressed}>
      {label}
    </Button>
  );
}
