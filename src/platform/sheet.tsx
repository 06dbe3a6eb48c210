import { Fragment, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Modal, StyleSheet } from 'react-native';

import { nativeDriver } from './nativeDriver';

export interface SlidingSheetProps {
  visible: boolean;
  /** Milliseconds of each slide. */
  duration: number;
  /** Called once the slide-in has finished. */
  onShown?: () => void;
  /** The platform's request to close (Android back button, Escape on web); nothing happens without one. */
  onRequestClose?: () => void;
  children?: ReactNode;
}

const ignore = () => undefined;

/**
 * A full-screen modal sheet that slides up from the bottom edge when `visible` turns on and back down when
 * it turns off, the same on phones and on the web. The content is mounted only from the start of the slide-in
 * to the end of the slide-out, and afresh at each opening.
 */
export function SlidingSheet({ visible, duration, onShown, onRequestClose, children }: SlidingSheetProps) {
  const [distance] = useState(() => Dimensions.get('window').height);
  const [offset] = useState(() => new Animated.Value(distance));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  // Each opening gets its own content, also when it comes while the last one still slides out.
  const [openings, setOpenings] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpenings(openings + 1);
  }
  const shown = useEffectEvent(() => onShown?.());

  useEffect(() => {
    if (!mounted) return;
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : distance,
      duration,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: nativeDriver(),
    });
    slide.start(({ finished }) => {
      if (!finished) return;
      if (visible) shown();
      else setMounted(false);
    });
    return () => slide.stop();
  }, [visible, mounted, duration, distance, offset]);

  return (
    <Modal visible={mounted} transparent animationType="none" onRequestClose={onRequestClose ?? ignore}>
      <Animated.View style={[styles.page, { transform: [{ translateY: offset }] }]}>
        <Fragment key={openings}>{children}</Fragment>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
