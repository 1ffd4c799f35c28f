/*
 * Draws the speed, captions and picture-in-picture buttons over a player. The speed and the
 * captions state come in as props and a press only calls back, so the marks change once the parent
 * passes the new value. The one thing the bar keeps itself is whether the speed list is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PLAYBACK_SPEEDS, PlaybackSpeed } from '@/platform/learnerProgress';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { textStyles } from '@/Style/textStyles';

/** "1.25×" */
export const speedText = (speed: number) => `${speed}×`;

/**
 * `captions` has three readings: undefined leaves the button out, false draws it plain, true draws
 * it in gold.
 */
type Props = {
  speed: PlaybackSpeed;
  onSpeed: (speed: PlaybackSpeed) => void;
  /** undefined where the video has no captions */
  captions: boolean | undefined;
  /**
   * Receives the state wanted, not the present one: a press while captions are on passes false.
   */
  onCaptions: (on: boolean) => void;
  /** undefined where the player cannot float */
  onPictureInPicture: (() => void) | undefined;
  /** the safe area's insets: the bar keeps clear of a notch in landscape */
  insets: { top: number; right: number };
};

/**
 * The page's own controls over every player, at the top right: playback speed (a short list
 * opens under it), captions where the video has them, and picture-in-picture where the player
 * can float.
 */
export function PlayerToolbar({
  speed,
  onSpeed,
  captions,
  onCaptions,
  onPictureInPicture,
  insets,
}: Props) {
  const styles = useStyles();
  // Closed at first. The speed button toggles the list and choosing a speed closes it; the other
  // two buttons leave it as it is.
  const [choosing, setChoosing] = useState(false);
  // The speed button comes last in a row held to the right edge, so it keeps its place whether or
  // not the optional buttons are drawn before it.
  return (
    <View style={styles.bar(insets.top, insets.right)}>
      <View style={styles.row}>
        {captions === undefined ? null : (
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel="CC: captions"
            accessibilityState={{ checked: captions }}
            onPress={() => onCaptions(!captions)}
            style={[styles.pill, captions && styles.pillOn]}
          >
            <Text style={styles.label}>CC</Text>
          </Pressable>
        )}
        {onPictureInPicture === undefined ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="PiP: picture in picture"
            onPress={onPictureInPicture}
            style={styles.pill}
          >
            <Text style={styles.label}>PiP</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Speed ${speedText(speed)}`}
          accessibilityState={{ expanded: choosing }}
          onPress={() => setChoosing(!choosing)}
          style={styles.pill}
        >
          <Text style={styles.label}>{speedText(speed)}</Text>
        </Pressable>
      </View>
      {choosing ? (
        <View role="radiogroup" accessibilityLabel="Speed" style={styles.menu}>
          {PLAYBACK_SPEEDS.map((option) => (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityLabel={speedText(option)}
              accessibilityState={{ checked: option === speed }}
              onPress={() => {
                // Picking the speed already in use closes the list too, and still calls `onSpeed`
                // with it.
                setChoosing(false);
                onSpeed(option);
              }}
              style={[styles.option, option === speed && styles.pillOn]}
            >
              <Text style={styles.label}>{speedText(option)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

// the safe area's insets are known only while drawing: the bar's place is a function
const useStyles = makeStyles(() => ({
  ...StyleSheet.create({
    row: { flexDirection: 'row', gap: 8 },
    pill: {
      minWidth: 44,
      minHeight: 32,
      paddingHorizontal: 10,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.black60,
    },
    pillOn: { backgroundColor: colors.brandGold },
    menu: { backgroundColor: colors.black80, borderRadius: 12, padding: 4, gap: 2 },
    option: {
      minWidth: 64,
      minHeight: 32,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { ...textStyles.bodyText3Style, color: colors.white },
  }),
  // The insets add to a fixed margin of 20: with a top inset of 24 and none at the right, the bar
  // stands at top 44, right 20. `as const` keeps 'absolute' and 'flex-end' as literal types, which
  // the style types ask for.
  bar: (top: number, right: number) =>
    ({
      position: 'absolute',
      top: 20 + top,
      right: 20 + right,
      alignItems: 'flex-end',
      gap: 6,
    }) as const,
}));
