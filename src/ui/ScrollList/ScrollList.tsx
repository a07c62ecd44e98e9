import "./scrollList.css";
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { ProgressRing } from "../Progress/ProgressRing.tsx";

export interface ScrollListProps {
  children: ReactNode;
  /** When given, a touch drag down from the top runs it; the indicator stays until it ends. */
  onRefresh?: () => Promise<void>;
  /** Space between the blocks of the list. */
  gap?: number;
  /** The scrolling element, for a list that renders only the rows near the viewport. */
  scrollerRef?: Ref<HTMLDivElement | null>;
  /**
   * For a list that holds no control: its name as a region the keyboard can focus, so that the
   * arrow keys and Page Down scroll it; a list with controls scrolls as focus moves through them.
   */
  label?: string;
}

const trigger = 72;
const maxPull = 120;

/**
 * A screen's vertical list. It can always be scrolled and, with `onRefresh`, offers
 * pull-to-refresh for touch input even when its content is shorter than the screen.
 */
export function ScrollList({ children, onRefresh, gap = 18, scrollerRef, label }: ScrollListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useImperativeHandle<HTMLDivElement | null, HTMLDivElement | null>(scrollerRef, () => scroller.current, []);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const enabled = onRefresh !== undefined;

  useEffect(() => {
    const element = scroller.current;
    if (!element || !enabled) return;
    let startY: number | undefined;
    let distance = 0;
    let busy = false;

    const onStart = (event: TouchEvent) => {
      startY =
        !busy && element.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0]?.clientY : undefined;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const dy = (event.touches[0]?.clientY ?? startY) - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // Native overscroll would fight the gesture; the list takes it over while pulling.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(maxPull, dy * 0.55);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      const action = refresh.current;
      if (distance < trigger || !action) {
        setPull(0);
        return;
      }
      busy = true;
      setRefreshing(true);
      setPull(trigger * 0.75);
      void action().finally(() => {
        busy = false;
        setRefreshing(false);
        setPull(0);
      });
    };

    element.addEventListener("touchstart", onStart, { passive: true });
    element.addEventListener("touchmove", onMove, { passive: false });
    element.addEventListener("touchend", onEnd);
    element.addEventListener("touchcancel", onEnd);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onEnd);
    };
  }, [enabled]);

  const indicatorShown = pull > 0 || refreshing;
  return (
    <div
      ref={scroller}
      className="kavan-scroll-list"
      {...(label !== undefined && { role: "region", "aria-label": label, tabIndex: 0 })}
    >
      {indicatorShown && (
        <div
          data-testid="pull-indicator"
          className="kavan-pull-indicator"
          style={{ transform: `translateY(${Math.max(8, pull - 40)}px)` }}
        >
          <div className="kavan-pull-disc">
            <ProgressRing
              size={22}
              thickness={4.5}
              label="به‌روزرسانی"
              value={refreshing ? undefined : Math.min(100, (pull / trigger) * 100)}
            />
          </div>
        </div>
      )}
      <div
        className="kavan-scroll-content"
        style={{
          gap: `${gap}px`,
          transform: pull > 0 && !refreshing ? `translateY(${pull * 0.4}px)` : undefined,
          transition: pull === 0 ? "transform 180ms ease-out" : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
