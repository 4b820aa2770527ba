import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { SecondaryColors } from '../constants/app_color_constants';
import { loadingWidget } from './loading_widget';
import { usePointerDrag } from './use_pointer_drag';
import './pull_to_refresh.css';

// The indicator follows half the drag, up to its furthest; let go past the trigger, it refreshes.
const FOLLOW = 0.5;
const FURTHEST = 80;
const TRIGGER = 48;
// Where it spins while the refresh runs, below the list's top edge.
const REST = 16;
const SIZE = 40;

/** How far the indicator stands below the list's top for a drag of `distance` canvas units. */
export function pulledBy(distance: number): number {
  return Math.min(FURTHEST, Math.max(0, distance * FOLLOW));
}

/** Whether a drag let go at `distance` asks for a refresh. */
export function refreshesAt(distance: number): boolean {
  return pulledBy(distance) >= TRIGGER;
}

interface PullToRefreshProps {
  /** Runs when the list is pulled down at its top; the indicator spins until it ends. */
  onRefresh: () => Promise<void>;
  /** The scrolling list's element, for its owner's own scroll listeners. */
  scrollerRef: RefObject<HTMLDivElement | null>;
  /** The scrolling list's class. */
  className: string;
  children: ReactNode;
}

/**
 * A vertically scrolling list that refreshes when dragged down (by a finger or a mouse) while it stands at its
 * top; the remote never does this. At the top, a finger's pull is the list's own, not the browser's.
 */
export function PullToRefresh({ onRefresh, scrollerRef, className, children }: PullToRefreshProps) {
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const element = scrollerRef.current;
    if (!element) return;
    const onScroll = () => setAtTop(element.scrollTop <= 0);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollerRef]);

  usePointerDrag(scrollerRef, {
    axis: 'y',
    canStart: () => !running.current && (scrollerRef.current?.scrollTop ?? 0) <= 0,
    onMove: (distance) => setPulled(pulledBy(distance)),
    onCancel: () => setPulled(0),
    onEnd: (distance) => {
      setPulled(0);
      if (!refreshesAt(distance)) return;
      running.current = true;
      setRefreshing(true);
      void onRefresh()
        .catch(() => {})
        .finally(() => {
          running.current = false;
          if (alive.current) setRefreshing(false);
        });
    },
  });

  const dragging = pulled > 0;
  const offset = refreshing ? REST : pulled - SIZE;
  return (
    <div className="pull-to-refresh">
      <div
        className={`pull-to-refresh__indicator${dragging ? ' pull-to-refresh__indicator--dragged' : ''}`}
        style={{ transform: `translateY(${offset}px)`, opacity: refreshing || dragging ? 1 : 0 }}
        aria-hidden={!refreshing}
      >
        {refreshing ? (
          loadingWidget({ color: SecondaryColors.orange.css, size: 24, strokeWidth: 2.5 })
        ) : (
          <span
            className="pull-to-refresh__ring"
            style={{ transform: `rotate(${(pulled / FURTHEST) * 270}deg)` }}
          />
        )}
      </div>
      <div ref={scrollerRef} className={`${className}${atTop ? ' pull-to-refresh__scroller--at-top' : ''}`}>
        {children}
      </div>
    </div>
  );
}
