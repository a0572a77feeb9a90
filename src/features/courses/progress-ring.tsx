import { StyleSheet, View } from 'react-native';

type Props = { share: number; size: number; colour: string };

/**
 * A ring filled clockwise to `share` (0..1), drawn with plain views: two half discs that turn inside clipped
 * halves, over a grey track, under a white centre.
 */
export function ProgressRing({ share, size, colour }: Props) {
  const degrees = Math.min(Math.max(share, 0), 1) * 360;
  const half = size / 2;
  const disc = { width: size, height: size, borderRadius: half };
  const turning = (turn: number) => ({ transform: [{ rotate: `${turn}deg` }] });
  return (
    <View style={[disc, styles.track]} aria-hidden>
      {/* Right half: the first 180 degrees. */}
      <View style={[styles.clip, { width: half, height: size, left: half }]}>
        <View style={[disc, styles.halfDisc, { left: -half }, turning(Math.min(degrees, 180) - 180)]}>
          <View style={[styles.fill, { width: half, height: size, left: half, backgroundColor: colour }]} />
        </View>
      </View>
      {/* Left half: the rest. */}
      <View style={[styles.clip, { width: half, height: size, left: 0 }]}>
        <View style={[disc, styles.halfDisc, { left: 0 }, turning(Math.max(degrees - 180, 0) - 180)]}>
          <View style={[styles.fill, { width: half, height: size, left: 0, backgroundColor: colour }]} />
        </View>
      </View>
      <View style={[styles.centre, { width: size - 8, height: size - 8, borderRadius: half - 4, top: 4, left: 4 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: '#E0E0E0', overflow: 'hidden', direction: 'ltr' },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  halfDisc: { position: 'absolute', top: 0, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0 },
  centre: { position: 'absolute', backgroundColor: '#FFFFFF' },
});
