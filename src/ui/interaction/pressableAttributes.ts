// Apart from the plain-DOM builder, so that the first screen's controls do not bring it along.

/** The class of every pressable control: its own look after the shared one. */
export const pressableClass = (className: string) => `kavan-interactive ${className}`;

/** `data-ripple`'s value: from the press point, or from the middle for a round control. */
export const rippleFrom = (centerRipple: boolean | undefined) => (centerRipple ? "center" : "");
