import { StyleSheet, View } from 'react-native';

export interface ProgressBarProps {
  /** Fraction done, 0 to 1; anything outside (or not a number) is drawn clamped. */
  progress: number;
  width: number;
  color: string;
  height?: number;
  borderWidth?: number;
  borderRadius?: number;
  unfilledColor?: string;
  /** What is in progress, for the screen reader. */
  accessibilityLabel: string;
}

function clamp(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/** A thin bar outlined and filled in one colour. */
export function ProgressBar({
  progress,
  width,
  color,
  height = 6,
  borderWidth = 1,
  borderRadius = 4,
  unfilledColor = 'transparent',
  accessibilityLabel,
}: ProgressBarProps) {
  const fraction = clamp(progress);
  const inner = Math.max(0, width - 2 * borderWidth);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={[
        styles.track,
        { width, height, borderWidth, borderRadius, borderColor: color, backgroundColor: unfilledColor },
      ]}
      testID="progress-bar"
    >
      <View style={[styles.fill, { width: inner * fraction, backgroundColor: color }]} testID="progress-bar-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  fill: { height: '100%' },
});
