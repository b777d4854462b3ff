import { Fragment, type ReactNode } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DRAW_ALL_ROWS } from './drawLimits';

export interface RowListProps<T> {
  data: readonly T[];
  renderRow: (item: T, index: number) => ReactNode;
  /** Unique in the list. */
  keyOf: (item: T, index: number) => string;
  /** Anything besides `data` that the rows are drawn from: a change draws the drawn rows again. */
  extraData?: unknown;
  header?: ReactNode;
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Set while the list is still filling itself (read by screen readers and tests). */
  busy?: boolean;
  /** Told the scroll offset as the list scrolls. */
  onScrollY?: (y: number) => void;
}

/**
 * A vertical scrolling list that draws every row while there are at most `DRAW_ALL_ROWS` (each one in a screen
 * reader's reach, found by the page's own search), and past that only the rows near the view.
 */
export function RowList<T>({
  data,
  renderRow,
  keyOf,
  extraData,
  header,
  footer,
  style,
  contentContainerStyle,
  testID,
  busy,
  onScrollY,
}: RowListProps<T>) {
  const scrolling = onScrollY
    ? {
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollY(event.nativeEvent.contentOffset.y),
        scrollEventThrottle: 16,
      }
    : {};
  if (data.length <= DRAW_ALL_ROWS) {
    return (
      <ScrollView
        style={style}
        contentContainerStyle={contentContainerStyle}
        aria-busy={busy}
        testID={testID}
        {...scrolling}
      >
        {header}
        {data.map((item, index) => (
          <Fragment key={keyOf(item, index)}>{renderRow(item, index)}</Fragment>
        ))}
        {footer}
      </ScrollView>
    );
  }
  return (
    <FlatList
      style={style}
      contentContainerStyle={contentContainerStyle}
      aria-busy={busy}
      testID={testID}
      {...scrolling}
      data={data}
      extraData={extraData}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => <>{renderRow(item, index)}</>}
      ListHeaderComponent={header ? <>{header}</> : undefined}
      ListFooterComponent={footer ? <>{footer}</> : undefined}
    />
  );
}
