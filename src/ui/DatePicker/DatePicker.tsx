import "./datePicker.css";
import { type KeyboardEvent, type PointerEvent, useId, useLayoutEffect, useRef, useState } from "react";
import { Button } from "../Button/Button.tsx";
import { present } from "../contract.ts";
import { Dialog } from "../Dialog/Dialog.tsx";
import { IconButton } from "../IconButton/IconButton.tsx";
import { Pressable } from "../interaction/Pressable.tsx";
import { earlierMonth, laterMonth } from "./icons.ts";
import {
  dayLabel,
  daysInMonth,
  firstOfMonth,
  fromIsoDate,
  monthLabel,
  persianDigits,
  type SolarHijriDate,
  sameDay,
  solarHijriToday,
  toIsoDate,
  WEEKDAY_NAMES,
  weekdayIndex,
} from "./solarHijri.ts";

export interface DatePickerProps {
  /** The dialog's title. */
  title: string;
  /** The field's text: a Gregorian "YYYY-MM-DD" is the day shown picked, any other text none. */
  value?: string;
  /** Today as "YYYY-MM-DD", for a test; the device's own day otherwise. */
  today?: string;
  /** Days before today are shown past and cannot be picked (the keys still move through them). */
  pastUnavailable?: boolean;
  /** The day picked, as the Gregorian "YYYY-MM-DD" the date fields take. */
  onPick: (isoDate: string) => void;
  onClose: () => void;
}

const EARLIER_MONTH = "ماه قبل";
const LATER_MONTH = "ماه بعد";
const TODAY = "امروز";
const CANCEL = "انصراف";
// A finger's sideways move that turns the month rather than taps a day.
const SWIPE_PX = 40;

type Step = { days: number } | { months: number } | { years: number };

/**
 * A month of the Solar Hijri calendar in a modal dialog, weeks from Saturday, in Persian: a tap or
 * Enter on a day picks it. The arrows move by day and week (right is earlier, right to left), Home
 * and End to the week's ends, Page Up and Page Down by month (with Shift by year), and a sideways
 * swipe turns the month. Focus starts on the picked day, or today, which is marked. The days'
 * `data-today`, `data-picked` and `data-past` say how each is drawn.
 */
export function DatePicker({ title, onClose, ...month }: DatePickerProps) {
  return (
    <Dialog
      title={title}
      onClose={onClose}
      className="kavan-date-picker"
      actions={
        <Button variant="text" onClick={onClose}>
          {CANCEL}
        </Button>
      }
    >
      <CalendarMonth {...month} />
    </Dialog>
  );
}

export type CalendarMonthProps = Omit<DatePickerProps, "title" | "onClose">;

/** The month itself, with the buttons to the months either side: what the dialog holds. */
export function CalendarMonth({ value, today, pastUnavailable = false, onPick }: CalendarMonthProps) {
  const monthId = useId();
  const todayDate = useRef(fromIsoDate(today) ?? solarHijriToday()).current;
  const picked = fromIsoDate(value);
  const [active, setActive] = useState<SolarHijriDate>(picked ?? todayDate);
  const grid = useRef<HTMLTableElement>(null);
  // Keys move focus with the active day; the month buttons and a swipe leave it where it is.
  const follow = useRef(false);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);

  useLayoutEffect(() => {
    if (!follow.current) return;
    follow.current = false;
    grid.current?.querySelector<HTMLElement>(`[data-date="${toIsoDate(active)}"]`)?.focus();
  });

  const move = (step: Step, withFocus: boolean) => {
    follow.current = withFocus;
    setActive((day) => day.add(step));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTableElement>) => {
    const weekday = weekdayIndex(active);
    const steps: Record<string, Step> = {
      ArrowRight: { days: -1 },
      ArrowLeft: { days: 1 },
      ArrowUp: { days: -7 },
      ArrowDown: { days: 7 },
      Home: { days: -weekday },
      End: { days: 6 - weekday },
      PageUp: event.shiftKey ? { years: -1 } : { months: -1 },
      PageDown: event.shiftKey ? { years: 1 } : { months: 1 },
    };
    const step = steps[event.key];
    if (!step) return;
    event.preventDefault();
    move(step, true);
  };

  // Right to left, the later month lies to the left: a finger drawn rightwards brings it in.
  const onPointerDown = (event: PointerEvent) => {
    swipe.current = { x: event.clientX, y: event.clientY };
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    swiped.current = true;
    move({ months: dx > 0 ? 1 : -1 }, false);
  };

  const isPast = (day: SolarHijriDate) => pastUnavailable && day.compare(todayDate) < 0;

  const pick = (day: SolarHijriDate) => {
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    onPick(toIsoDate(day));
  };

  const first = firstOfMonth(active);
  const cells: (SolarHijriDate | undefined)[] = [
    ...Array.from({ length: weekdayIndex(first) }, () => undefined),
    ...Array.from({ length: daysInMonth(first) }, (_, index) => first.add({ days: index })),
  ];
  const weeks = Array.from({ length: Math.ceil(cells.length / 7) }, (_, week) =>
    Array.from({ length: 7 }, (_, day) => cells[week * 7 + day]),
  );

  return (
    <>
      <div className="kavan-date-picker-month">
        <IconButton icon={earlierMonth} label={EARLIER_MONTH} onClick={() => move({ months: -1 }, false)} />
        <p id={monthId} className="kavan-date-picker-month-label" aria-live="polite">
          {monthLabel(active)}
        </p>
        <IconButton icon={laterMonth} label={LATER_MONTH} onClick={() => move({ months: 1 }, false)} />
      </div>
      <table
        ref={grid}
        // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: a month is a grid of days moved through by the arrows, as the date picker pattern has it
        role="grid"
        aria-labelledby={monthId}
        className="kavan-date-picker-grid"
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipe.current = null;
        }}
      >
        <thead>
          <tr>
            {WEEKDAY_NAMES.map((name) => (
              <th key={name} scope="col" abbr={name}>
                <span aria-hidden>{name.charAt(0)}</span>
                <span className="kavan-visually-hidden">{name}</span>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week) => (
            <tr key={toIsoDate(week.find((day) => day !== undefined) as SolarHijriDate)}>
              {week.map((day, index) =>
                day === undefined ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the empty cells of a week have nothing else to tell them apart
                  <td key={`empty-${index}`} />
                ) : (
                  // biome-ignore lint/a11y/useAriaPropsSupportedByRole: a cell of a grid is a gridcell, which is selected or not
                  <td key={day.day} aria-selected={sameDay(day, picked)}>
                    <Pressable
                      className="kavan-day"
                      centerRipple
                      data-date={toIsoDate(day)}
                      data-today={present(sameDay(day, todayDate))}
                      data-picked={present(sameDay(day, picked))}
                      data-past={present(isPast(day))}
                      // Announced as unavailable and ignores presses, yet the keys still land on it.
                      busy={isPast(day)}
                      tabIndex={sameDay(day, active) ? 0 : -1}
                      data-autofocus={present(sameDay(day, active))}
                      aria-current={sameDay(day, todayDate) ? "date" : undefined}
                      aria-label={sameDay(day, todayDate) ? `${TODAY}، ${dayLabel(day)}` : dayLabel(day)}
                      onClick={() => pick(day)}
                    >
                      <span className="kavan-day-number">{persianDigits(day.day)}</span>
                    </Pressable>
                  </td>
                ),
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}
