import { View } from 'react-native';

import type { ListWheelProps } from './listWheel';

export type { ListWheelProps } from './listWheel';
export { LIST_WHEEL_ROW } from './listWheel';

/**
 * The web's wheel of texts: the browser's own list box, as the web's time wheel is, its chosen text between
 * the two selection lines the phones' wheel draws.
 */
export function ListWheel({ items, selected, onChange, textColor, lineColor, label, width }: ListWheelProps) {
  return (
    <View style={{ width, height: 60, justifyContent: 'center', alignItems: 'center' }}>
      <select
        aria-label={label}
        data-testid="list-wheel"
        value={selected}
        onChange={(event) => onChange(event.target.value)}
        style={{
          width: Math.min(width, 260),
          height: 44,
          fontSize: 20,
          color: textColor,
          textAlign: 'center',
          border: 'none',
          borderTop: `2px solid ${lineColor}`,
          borderBottom: `2px solid ${lineColor}`,
          background: 'transparent',
          fontFamily: 'Lato-Regular, sans-serif',
        }}
      >
        {items.map((item) => (
          <option key={item} value={item}>
            {item}
          </option>
        ))}
      </select>
    </View>
  );
}
