/*
 * Shows the ten-day training as a row of day chips, the chosen day's video and a fixed text. A
 * chip stores its index in TrainingController, and the video section, observing the same
 * controller, picks up the matching record, looks for its still and opens the player on a press.
 * Only the video waits for the list: the chips and the text are drawn outside the section that
 * reports loading failures. The controller hook is exported so that the webinar page works on the
 * same instance.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TrainingController } from '@/Dashboard/view/Traning/controller/TrainingController';
import { PlayVeil } from '@/Dashboard/view/Traning/Widget/PlayVeil';
import { getVideoThumbnail } from '@/mathod/videoThumbnail';
import { push } from '@/platform/navigation';
import { useController } from '@/platform/useController';
import { NetworkImage } from '@/platform/views/NetworkImage';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { makeStyles } from '@/Style/makeStyles';
import { fallbackThumb } from '@/Widget/course/FallbackThumb';
import { DataSection } from '@/Widget/feedback/DataSection';

/**
 * The number of chips does not depend on how many records the service sends; for a day past the
 * list the controller supplies the first video.
 */
const DAY_COUNT = 10;

/** The training's controller: registered here the first time, then the one already there. */
export function useTrainingController(): TrainingController {
  return useController(TrainingController, () => new TrainingController());
}

/** "10 Days Training": the day chips, the day's video and the journey text. */
export function TrainingBodyScreen() {
  // This component reads no observable value itself, so it is not an observer; the chip row and
  // the video section follow the controller on their own.
  const training = useTrainingController();
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <DaySelectorRow training={training} />
      <DataSection controller={training} fetches={['GetAffiliateVideoList']}>
        {() => <VideoSection training={training} />}
      </DataSection>
      <JourneySection />
    </ScrollView>
  );
}

const DaySelectorRow = observer(function DaySelectorRow({
  training,
}: {
  training: TrainingController;
}) {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {Array.from({ length: DAY_COUNT }, (_, i) => {
        // Days are stored from zero and shown from one: a press on "Day 3" stores 2.
        const selected = training.selectedDay === i;
        return (
          <Pressable
            key={i}
            accessibilityRole="radio"
            accessibilityLabel={`Day ${i + 1}`}
            aria-checked={selected}
            onPress={() => training.changeDay(i)}
            style={[styles.chip, selected ? styles.chipSelected : styles.chipOther]}
          >
            <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
              Day <Text style={styles.chipNumber}>{i + 1}</Text>
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * Draws the selected record's card. The still is found asynchronously, so the fallback picture is
 * shown first and replaced once an address arrives.
 */
const VideoSection = observer(function VideoSection({
  training,
}: {
  training: TrainingController;
}) {
  const styles = useStyles();
  const video = training.selectedVideo;
  // A record without an address keeps its card, and the player is then opened with an empty text.
  const videoUrl = video?.VideoUrl ?? '';
  // The still is kept with the link it was found for, so that a render can tell whether it belongs
  // to the current video.
  const [still, setStill] = useState<{ link: string; uri: string | undefined } | undefined>();
  // Runs once per address, not per day: two days that resolve to the same video keep the still
  // already found.
  useEffect(() => {
    let live = true;
    void getVideoThumbnail(videoUrl).then((uri) => live && setStill({ link: videoUrl, uri }));
    return () => {
      // Runs before the next address is looked up and on unmount, so a slow answer for an earlier
      // video cannot overwrite a newer one.
      live = false;
    };
  }, [videoUrl]);
  // This return must stay below the hooks: React needs the same hooks in each render, and the
  // record can go from missing to present once the list arrives.
  if (!video) return null;
  // In the first render after a change from day 1 to day 3 the state still holds day 1's picture.
  // The links differ, so the fallback is drawn instead of the wrong still.
  const uri = still?.link === videoUrl ? still.uri : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Play day ${training.selectedDay + 1} video`}
      onPress={() => push('VideoPlayerPage1', { videoUrl })}
      style={styles.videoCard}
      testID="training-video"
    >
      {uri === undefined ? (
        fallbackThumb()
      ) : (
        <NetworkImage uri={uri} style={styles.still} failure={fallbackThumb()} />
      )}
      <PlayVeil />
    </Pressable>
  );
});

/**
 * The body is a string in braces because plain JSX text would show the line-break escapes as
 * characters.
 */
function JourneySection() {
  const styles = useStyles();
  return (
    <View style={styles.journey}>
      <Text accessibilityRole="header" style={styles.journeyTitle}>
        {'Your Journey '}
      </Text>
      <Text style={[styles.journeyTitle, styles.journeyMuted]}>Starts Here.</Text>
      <Text style={styles.journeyBody}>
        {
          "The 10-Day Training is your first real step into the world of QUILLSTONE. Understand the vision, the tools, and the system that can change your life.\n\nThis 10 Days training will shape how you think, act, and succeed inside this ecosystem. Don't skip. Don't rush. Absorb everything."
        }
      </Text>
    </View>
  );
}

// YouTube's still of a video is this wide: a wide window's card is no wider, so it is not blown up
const STILL_WIDTH = 480;

/**
 * The selected chip is larger in both padding and text, so the row centres its items to keep the
 * smaller chips in line with it. On a narrow window the conditional spread adds nothing and the
 * card fills the width between its margins; the still's height stays the same scaled value in both
 * cases.
 */
const useStyles = makeStyles(({ r, wide, sp }) =>
  StyleSheet.create({
    column: { paddingVertical: r(12), gap: r(16) },
    chips: { paddingHorizontal: r(12), gap: r(8), alignItems: 'center' },
    chip: { borderRadius: r(20), alignItems: 'center', justifyContent: 'center' },
    chipSelected: {
      backgroundColor: colors.brandGold,
      paddingHorizontal: r(18),
      paddingVertical: r(10),
    },
    chipOther: {
      backgroundColor: colors.darkSlate,
      paddingHorizontal: r(14),
      paddingVertical: r(7),
    },
    chipText: { fontFamily: fontFamily.latoRegular, fontSize: sp(13), color: colors.white },
    chipTextSelected: { fontSize: sp(16) },
    chipNumber: { fontFamily: fontFamily.latoBlack },
    videoCard: {
      marginHorizontal: r(12),
      ...(wide && { width: STILL_WIDTH, alignSelf: 'center' }),
      borderRadius: r(16),
      overflow: 'hidden',
      backgroundColor: colors.black,
    },
    still: { width: '100%', height: r(180) },
    journey: { paddingHorizontal: r(16) },
    journeyTitle: {
      fontFamily: fontFamily.latoBlack,
      fontSize: sp(26),
      color: colors.darkSlate,
    },
    journeyMuted: { color: colors.mutedSlate },
    journeyBody: {
      marginTop: r(10),
      fontFamily: fontFamily.latoRegular,
      fontSize: sp(14),
      lineHeight: sp(21),
      color: colors.mutedSlate,
    },
  }),
);
