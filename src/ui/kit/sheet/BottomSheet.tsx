import { Fragment, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Modal, StyleSheet, View } from 'react-native';

import { readDevice } from '@/platform/device';
import { WindowColumn } from '@/platform/WindowColumn';
import { Colors, Layout, hp } from '@/ui/theme';

import { BackdropPress } from '../BackdropPress';

const SLIDE_MS = 300;
const useNativeDriver = readDevice().platform !== 'web';
// How far the sheet travels: from below the window's bottom edge.
const TRAVEL = hp('100%');
// The room a fixed-height sheet gains on iOS while one of its fields has the keyboard up.
const TYPING_GROWTH = hp('20%');

type Phase = 'closed' | 'opening' | 'open' | 'closing';

/** What the sheet offers the content it holds. */
export interface SheetControls {
  /** A field of the sheet took or gave up the keyboard. */
  setTyping: (typing: boolean) => void;
}

export interface BottomSheetProps {
  visible: boolean;
  /** The dialog's spoken name; the content draws its own title. */
  title: string;
  /** A tap on the backdrop, the back button, Escape. */
  onClose: () => void;
  /** How dark the backdrop is once the sheet is up, from 0 to 1. */
  backdropOpacity?: number;
  /** A fixed height; without one the sheet takes its content's height, up to 85% of the window. */
  height?: number;
  /** Whether the content shows while the sheet slides; when not, it is drawn once it is up. */
  contentWhileMoving?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode | ((controls: SheetControls) => ReactNode);
  /** `-sheet` and `-backdrop` are added for the sheet and its backdrop. */
  testID?: string;
}

/**
 * The one modal sheet of the choosers: it slides up from the bottom edge over a backdrop that
 * darkens with it, closes from the backdrop, the back button and Escape, and names itself a
 * dialog. Its content is drawn afresh at every opening. A fixed-height sheet grows on iOS while
 * its search field has the keyboard, so that the list stays above it.
 */
export function BottomSheet({
  visible,
  title,
  onClose,
  backdropOpacity = 0.7,
  height,
  contentWhileMoving = true,
  style,
  children,
  testID,
}: BottomSheetProps) {
  const phase = useSlide(visible);
  const { progress } = phase;
  const opening = useOpeningCount(visible);
  const [sheetHeight] = useState(() => (height === undefined ? null : new Animated.Value(height)));

  const controls: SheetControls = {
    setTyping: (typing) => {
      if (!Layout.isiOS || !sheetHeight || height === undefined) return;
      Animated.spring(sheetHeight, {
        toValue: typing ? height + TYPING_GROWTH : height,
        friction: 7,
        useNativeDriver: false,
      }).start();
    },
  };

  const drawn = phase.now === 'open' || (contentWhileMoving && phase.now !== 'closed');

  return (
    <Modal
      visible={visible || phase.now !== 'closed'}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <WindowColumn>
        <View style={styles.root}>
          <Animated.View
            style={[
              styles.backdrop,
              {
                opacity: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, backdropOpacity],
                }),
              },
            ]}
          >
            <BackdropPress onPress={onClose} testID={testID && `${testID}-backdrop`} />
          </Animated.View>
          <Animated.View
            style={{
              transform: [
                {
                  translateY: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [TRAVEL, 0],
                  }),
                },
              ],
            }}
          >
            <Animated.View
              style={[styles.sheet, sheetHeight ? { height: sheetHeight } : styles.fitted, style]}
              role="dialog"
              aria-label={title}
              accessibilityViewIsModal
              testID={testID && `${testID}-sheet`}
            >
              {drawn ? (
                // Keyed by the opening, so content opened again while it slid away starts afresh.
                <Fragment key={opening}>
                  {typeof children === 'function' ? children(controls) : children}
                </Fragment>
              ) : null}
            </Animated.View>
          </Animated.View>
        </View>
      </WindowColumn>
    </Modal>
  );
}

/**
 * The slide as a phase: it follows `visible`, and a move cut short by the opposite one ends
 * unfinished, leaving the phase to that one.
 */
function useSlide(visible: boolean) {
  const [progress] = useState(() => new Animated.Value(0));
  const [now, setNow] = useState<Phase>('closed');
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (!visible) return undefined;
    }
    setNow(visible ? 'opening' : 'closing');
    const move = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    move.start(({ finished }) => {
      if (finished) setNow(visible ? 'open' : 'closed');
    });
    return () => move.stop();
  }, [visible, progress]);

  return { progress, now };
}

/** How many times the sheet has been opened: counted as `visible` turns true. */
function useOpeningCount(visible: boolean): number {
  const [count, setCount] = useState(visible ? 1 : 0);
  const [was, setWas] = useState(visible);
  if (visible !== was) {
    setWas(visible);
    if (visible) setCount(count + 1);
  }
  return count;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.colorBlack,
  },
  sheet: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingTop: 16,
    overflow: 'hidden',
  },
  fitted: {
    maxHeight: hp('85%'),
    paddingBottom: 8,
  },
});
