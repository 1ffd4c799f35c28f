import { useRef } from 'react';
import { Pressable, StyleSheet, View, ViewStyle } from 'react-native';

import { push } from '@/platform/navigation';
import { sessionStore } from '@/platform/sessionStore';
import { Icon } from '@/platform/views/Icon';
import { NetworkImage } from '@/platform/views/NetworkImage';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';

/** The stored photo address, or nothing when the member has none (absent or empty). */
export function storedPhoto(): string | undefined {
  const value = sessionStore.read('UserImage');
  return typeof value === 'string' && value !== '' ? value : undefined;
}

type Props = { radius: number; imageSize: number };

/**
 * The member's round photo; tapping it grows the photo preview out of it. It reads the store each
 * time it is drawn, so a photo written by a later profile fetch shows from the next drawing on.
 */
export function MemberAvatar({ radius, imageSize }: Props) {
  const styles = useStyles();
  const box = useRef<View>(null);
  const address = storedPhoto();

  const open = () => {
    const origin = box.current;
    // the preview shows the stored photo itself: its address names no storage path
    if (!origin) return push('ProfileImagePreview', {});
    origin.measureInWindow((x, y, width, height) =>
      push('ProfileImagePreview', { origin: { x, y, width, height } }),
    );
  };

  return (
    <Pressable
      ref={box}
      accessibilityRole="button"
      accessibilityLabel="Profile photo"
      onPress={open}
      style={[roundBox(radius * 2), styles.avatar]}
    >
      {address ? (
        <NetworkImage
          uri={address}
          style={[roundBox(imageSize), styles.photo]}
          label="Profile photo"
        />
      ) : (
        <Icon
          name="person"
          size={imageSize * 0.7}
          color={colors.grey}
          testID="avatar-placeholder"
        />
      )}
    </Pressable>
  );
}

/** A square box drawn as a circle; its size is its host's. */
function roundBox(diameter: number): ViewStyle {
  return { width: diameter, height: diameter, borderRadius: diameter / 2 };
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    avatar: {
      backgroundColor: colors.white,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    photo: { overflow: 'hidden' },
  }),
);
