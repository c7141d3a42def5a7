import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export const CARD_EXIT_MS = 260;

/** Lets a card leave the list: it fades, slides right and shrinks a little, then reports it. */
export function AnimatedCard({ exiting, onExited, children }: { exiting: boolean; onExited?(): void; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  const started = useRef(false);
  const onExitedRef = useRef(onExited);
  useEffect(() => {
    onExitedRef.current = onExited;
  });

  useEffect(() => {
    // Once gone it stays gone: turning `exiting` off again does not bring the card back.
    if (!exiting || started.current) return;
    started.current = true;
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: CARD_EXIT_MS, useNativeDriver: false });
    timing(opacity, 0).start();
    timing(scale, 0.96).start();
    timing(offset, 60).start(({ finished }) => {
      if (finished) onExitedRef.current?.();
    });
  }, [exiting, opacity, offset, scale]);

  useEffect(
    () => () => {
      offset.stopAnimation();
      opacity.stopAnimation();
      scale.stopAnimation();
    },
    [offset, opacity, scale],
  );

  return (
    <Animated.View style={{ opacity, transform: [{ translateX: offset }, { scale }] }}>{children}</Animated.View>
  );
}
