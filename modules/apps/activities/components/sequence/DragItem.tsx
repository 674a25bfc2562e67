/*
 * Makes its children a row that is held by a long press and then dragged by a pan gesture. The row
 * moves only its own translation; it reports the drag by index to the parent, which decides the
 * target and, through the registered handle, slides the other rows aside. On release the parent
 * gets a function that animates the row into its final place and calls back when that is done. The
 * handlers are created once, so they read props through `latestRef` and the hold through refs.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';
import { useLatest } from '../../../../common/hooks/useLatest';

export interface DragItemHandle {
  /**
   * `y` is an offset from the row's laid-out place, not a position in the list; 0 brings it back.
   */
  moveAnimate: (y: number) => void;
  reset: () => void;
}

export interface DragItemProps {
  height: number;
  index: number;
  isHr: boolean;
  isCue: boolean;
  setParentScroll: (isEnabled: boolean) => void;
  onBeginDrag: (index: number) => void;
  onDrag: (index: number, dy: number) => void;
  /**
   * The receiver has to call `finAnimate`: it is what moves the released row into place and ends
   * its dragged state. `done` runs after that animation.
   */
  onDragEnd: (index: number, dy: number, finAnimate: (y: number, done: () => void) => void) => void;
  register: (handle: DragItemHandle | null) => void;
  children: ReactNode;
}

export const HOLD_MS = 500;
export const MOVE_THRESHOLD = 5;

/** A drag starts only on a held option row, 500 ms after the press began, once the finger moved more than 5 vertically. */
export function mayClaimDrag(row: { isHr: boolean; isCue: boolean; isHeld: boolean; pressedAt: number }, now: number, dy: number): boolean {
  // A press begun at 1000 can be claimed from 1500 on; a `dy` of 5 is still too small, while 6 or
  // -6 is enough.
  return !row.isHr && !row.isCue && row.isHeld && now - row.pressedAt >= HOLD_MS && Math.abs(dy) > MOVE_THRESHOLD;
}

// One row of the ordering list: a long press holds it, a vertical move then drags it.
export function DragItem(props: DragItemProps) {
  const { height, isHr, isCue, children } = props;
  const latestRef = useLatest(props);
  const [translation] = useState(() => new Animated.ValueXY());
  // The offset this row was last sent to by the parent, kept apart from the animated value so that
  // it can be compared synchronously.
  const shift = useRef({ isMoving: false, y: 0 });
  const pressedAt = useRef(0);
  const [isHeld, setHeld] = useState(false);
  const [isDragged, setDragged] = useState(false);
  // Mirrors `isHeld` for the gesture handlers, which need the value at once and not after the next
  // render; the state only drives the stacking order.
  const held = useRef(false);
  // The row registers with, and leaves, the list it belongs to at that moment.
  const register = useEffectEvent((handle: DragItemHandle | null) => latestRef.current.register(handle));

  useEffect(() => {
    const handle: DragItemHandle = {
      moveAnimate: (y) => {
        // The parent calls this for each move of the finger, so a row already at `y` is left
        // alone. While a slide runs, other requests are dropped and must be repeated to take
        // effect.
        if (shift.current.isMoving || shift.current.y === y) return;
        shift.current = { isMoving: true, y };
        Animated.timing(translation, { toValue: { x: 0, y }, duration: 100, useNativeDriver: false }).start(() => {
          shift.current.isMoving = false;
        });
      },
      reset: () => {
        // Stops first, so that a running slide cannot write over the zeros. Offset and value add
        // up, so both have to be cleared.
        translation.stopAnimation();
        translation.setOffset({ x: 0, y: 0 });
        translation.setValue({ x: 0, y: 0 });
        shift.current = { isMoving: false, y: 0 };
      },
    };
    register(handle);
    return () => register(null);
  }, [translation]);

  /* eslint-disable react-hooks/refs, react-hooks/purity -- the handlers run on touches, after the render */
  const responder = useMemo(() => {
    const mayClaim = (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      mayClaimDrag({ isHr: latestRef.current.isHr, isCue: latestRef.current.isCue, isHeld: held.current, pressedAt: pressedAt.current }, Date.now(), gesture.dy);
    return PanResponder.create({
      onMoveShouldSetPanResponder: mayClaim,
      onMoveShouldSetPanResponderCapture: mayClaim,
      // Once a drag has begun, another responder that asks for the gesture is refused.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // Moves the current translation into the offset, so the gesture's distances, which start
        // at zero, count from where the row stands.
        translation.extractOffset();
        translation.setValue({ x: 0, y: 0 });
        setDragged(true);
        latestRef.current.onBeginDrag(latestRef.current.index);
      },
      onPanResponderMove: (_event, gesture) => {
        latestRef.current.onDrag(latestRef.current.index, gesture.dy);
        translation.setValue({ x: gesture.dx, y: gesture.dy });
      },
      onPanResponderRelease: (_event, gesture) => {
        // Folds the offset back into the value, so the closing animation's `y` is measured from
        // the row's laid-out place.
        translation.flattenOffset();
        latestRef.current.onDragEnd(latestRef.current.index, gesture.dy, (y, done) => {
          Animated.timing(translation, { toValue: { x: 0, y }, duration: 200, useNativeDriver: false }).start(() => {
            // Cleared only after the animation, so the row stays above its neighbours while it
            // settles.
            setDragged(false);
            done();
          });
        });
        held.current = false;
        setHeld(false);
        latestRef.current.setParentScroll(true);
      },
    });
  }, [latestRef, translation]);
  /* eslint-enable react-hooks/refs, react-hooks/purity */

  const isStatic = isHr || isCue;
  return (
    <Animated.View {...responder.panHandlers} style={{ height, transform: translation.getTranslateTransform(), zIndex: isHeld || isDragged ? 1 : 0 }}>
      <Pressable
        disabled={isStatic}
        onPressIn={() => {
          pressedAt.current = Date.now();
        }}
        onLongPress={() => {
          held.current = true;
          setHeld(true);
          latestRef.current.setParentScroll(false);
        }}
        onPressOut={() => {
          // A short press never locked scrolling, so there is nothing to undo.
          if (!held.current) return;
          held.current = false;
          setHeld(false);
          latestRef.current.setParentScroll(true);
        }}
        importantForAccessibility="no"
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}
