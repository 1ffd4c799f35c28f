/*
 * Fills the shared CoursedetailsPage for a course that is still to be bought. Each lesson becomes
 * a LockedTile, whose still is blurred and whose press raises a warning through the controller
 * instead of opening the player. The price from the route is shown on a button in the page's
 * bottom bar, outside the scrolling part.
 */
import { RouteProp, useRoute } from '@react-navigation/native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { DataVideoList } from '@/courseVideos/model/CourseDetailsModel';
import { CourseDetailsController } from '@/Dashboard/controller/CourseDetailsController';
import { doubleText } from '@/mathod/doubleText';
import { GoldButton } from '@/platform/views/GoldButton';
import { Icon } from '@/platform/views/Icon';
import { NetworkImage } from '@/platform/views/NetworkImage';
import { RootStackParamList } from '@/routes';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { textStyles } from '@/Style/textStyles';
import { lockedThumb } from '@/Widget/course/FallbackThumb';

import {
  CoursedetailsPage,
  LessonTileFrame,
  useCourseDetailsController,
} from './CoursedetailsPage';

export const LOCKED_MESSAGE = 'Please purchase the course to unlock videos';

// expo-blur draws 0.2 px of blur per point of intensity on the web: 30 is a blur of 6.
const BLUR_INTENSITY = 30;

/**
 * The order of the layers matters: the image lies at the bottom inside the blur target, the blur
 * covers it, and the veil comes last to lighten the result.
 */
function LockedThumb({ still, onFailure }: { still: string; onFailure: () => void }) {
  // Joins the two siblings: BlurTargetView fills the ref and BlurView reads from it what to blur.
  const target = useRef<View>(null);
  const styles = useStyles();
  return (
    <View style={StyleSheet.absoluteFill}>
      <BlurTargetView ref={target} style={StyleSheet.absoluteFill}>
        <NetworkImage
          uri={still}
          style={StyleSheet.absoluteFill}
          loading={lockedThumb()}
          failure={lockedThumb()}
          onFailure={onFailure}
        />
      </BlurTargetView>
      <BlurView
        intensity={BLUR_INTENSITY}
        tint="light"
        blurTarget={target}
        blurMethod="dimezisBlurViewSdk31Plus"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.veil} />
    </View>
  );
}

/**
 * The lock mark is drawn only over a still; without one the placeholder stands alone, so a tile
 * shows one lock at a time.
 */
function LockedTile({
  lesson,
  height,
  controller,
}: {
  lesson: DataVideoList;
  height: number;
  controller: CourseDetailsController;
}) {
  const styles = useStyles();
  return (
    <LessonTileFrame
      lesson={lesson}
      height={height}
      label={(title) => `${title}, locked`}
      onPress={() => controller.wornningSnack(LOCKED_MESSAGE)}
      still={(uri, onFailure) => <LockedThumb still={uri} onFailure={onFailure} />}
      // a locked lesson never shows a play button
      placeholder={lockedThumb()}
      mark={
        <View style={styles.lock}>
          <Icon name="lock" size={22} color={colors.white} />
        </View>
      }
    />
  );
}

/** A course not bought yet: the lessons are locked and the price waits at the bottom. */
export default function CoursedetailsBuy() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CoursedetailsBuy'>>();
  // Needed here only for the tiles' warning; the page obtains its controller through the same
  // hook.
  const controller = useCourseDetailsController();
  const styles = useStyles();
  // A missing price counts as 0 and reads ₹0.0 on the button; 1499.5 reads ₹1499.5.
  const price = params?.price ?? 0;
  return (
    <CoursedetailsPage
      productId={params?.productId ?? 0}
      kind="locked"
      tile={(lesson, _width, height) => (
        <LockedTile lesson={lesson} height={height} controller={controller} />
      )}
      bottomBar={
        <View style={styles.bar}>
          <GoldButton
            label={`Buy Now ₹${doubleText(price)}`}
            style={styles.buyButton}
            labelStyle={styles.buyLabel}
          />
        </View>
      }
    />
  );
}

/**
 * The lock's circle keeps fixed sizes to match its 22 point icon, which isn't scaled either; the
 * radius must stay half of 44 for it to be round.
 */
const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    veil: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.white15,
    },
    lock: {
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: colors.black60,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bar: { padding: r(12), backgroundColor: colors.cream },
    buyButton: { borderRadius: r(30), paddingVertical: r(14) },
    buyLabel: { ...textStyles.bodyText4Style, color: colors.black },
  }),
);
