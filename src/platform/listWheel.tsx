/*
 * Draws a snapping column of rows and converts between a scroll offset and one of the texts. The
 * chosen text belongs to the parent: its index sets the offset, while a finished turn or a tap
 * only reports through onChange, and the column follows when the parent passes the new text back.
 * Both directions rest on the same row height, and padding above and below lets the first and last
 * rows reach the middle.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface ListWheelProps {
  /** The texts to choose from, in order. */
  items: readonly string[];
  selected: string;
  onChange: (item: string) => void;
  textColor: string;
  lineColor: string;
  /** Names the wheel for assistive technology. */
  label: string;
  width: number;
}

export const LIST_WHEEL_ROW = 40;
const VISIBLE_ROWS = 5;
/**
 * Two of the five rows, so 80 units of padding on each side of the middle row.
 */
const PADDING_ROWS = Math.floor(VISIBLE_ROWS / 2);

/**
 * The phones' wheel of texts: a snapping column with the chosen row in the middle between two lines; a turn
 * that comes to rest, or a tap on a row, chooses that row.
 */
export function ListWheel({ items, selected, onChange, textColor, lineColor, label, width }: ListWheelProps) {
  const scroll = useRef<ScrollView>(null);
  // A text that is not in the list gives -1, which becomes row 0.
  const index = Math.max(0, items.indexOf(selected));
  useEffect(() => {
    scroll.current?.scrollTo({ y: index * LIST_WHEEL_ROW, animated: false });
  }, [index]);
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 95 gives 2.375 and so row 2. The clamp below keeps an overshoot at either end
    // on a real row; an empty list yields undefined and reports nothing.
    const at = Math.round(event.nativeEvent.contentOffset.y / LIST_WHEEL_ROW);
    const item = items[Math.min(items.length - 1, Math.max(0, at))];
    if (item !== undefined && item !== selected) onChange(item);
  };
  return (
    <View style={{ width, height: LIST_WHEEL_ROW * VISIBLE_ROWS }} accessibilityLabel={label}>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: LIST_WHEEL_ROW * PADDING_ROWS,
          height: LIST_WHEEL_ROW,
          borderTopWidth: 2,
          borderBottomWidth: 2,
          borderColor: lineColor,
        }}
      />
      <ScrollView
        ref={scroll}
        snapToInterval={LIST_WHEEL_ROW}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        contentOffset={{ x: 0, y: index * LIST_WHEEL_ROW }}
        contentContainerStyle={{ paddingVertical: LIST_WHEEL_ROW * PADDING_ROWS }}
        onMomentumScrollEnd={settle}
      >
        {items.map((item) => (
          <Pressable
            key={item}
            accessibilityRole="button"
            accessibilityState={{ selected: item === selected }}
            onPress={() => onChange(item)}
            style={{ height: LIST_WHEEL_ROW, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text style={{ fontSize: 20, color: textColor }}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
