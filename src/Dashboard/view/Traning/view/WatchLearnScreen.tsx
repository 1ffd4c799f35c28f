/*
 * Draws one scrolling page from the static lists of `Alltimetrain`: a banner, a short text block
 * with a button, a heading and a grid of topic cards. No state is held and nothing is fetched
 * through a controller, so the page depends on its constants and the current scale alone. The
 * sections take no data from the screen; only the cards get props, a title and a picture. Each
 * component calls `useStyles` for itself, and the cell width is worked out there from the same
 * padding and gap that the page and the grid use.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Alltimetrain } from '@/Dashboard/view/Traning/model/Alltimetrain';
import { PlayVeil } from '@/Dashboard/view/Traning/Widget/PlayVeil';
import { NetworkImage } from '@/platform/views/NetworkImage';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { gridCellWidth } from '@/Style/grid';
import { makeStyles } from '@/Style/makeStyles';

/** "All Time Trainings": fixed topics with placeholder pictures; nothing here reacts to taps. */
export default function WatchLearnScreen() {
  const styles = useStyles();
  // Pictures are matched to titles by position, so reordering one list means reordering the other.
  // The title also serves as the React key and therefore has to be unique.
  const images = Alltimetrain.trainingImages;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <VideoPlayerSection />
      <HeroSection />
      <Text accessibilityRole="header" style={styles.heading}>
        {'Watch '}
        <Text>& Learn</Text>
      </Text>
      <View style={styles.grid}>
        {Alltimetrain.trainingTitles.map((title, i) => (
          <View key={title} style={styles.cell}>
            <TrainingCard title={title} imageUrl={images[i]} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The picture's fixed height gives the banner its size. `PlayVeil` comes second because later
 * siblings paint over earlier ones.
 */
function VideoPlayerSection() {
  const styles = useStyles();
  return (
    <View style={styles.banner} testID="featured-video">
      <NetworkImage uri={Alltimetrain.featuredImage} style={styles.bannerImage} />
      <PlayVeil />
    </View>
  );
}

function HeroSection() {
  const styles = useStyles();
  return (
    <View style={styles.hero}>
      <Text style={styles.heroTitle}>DUZARAZ IVIDUV 2.0</Text>
      <Text style={styles.heroText}>
        In today&apos;s digital age, user experience (UX)design has become
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View Playlist"
        onPress={() => {}}
        style={styles.playlist}
      >
        <Text style={styles.playlistText}>View Playlist</Text>
      </Pressable>
    </View>
  );
}

/**
 * Three layers in paint order: picture, gradient, title. The first two fill the card absolutely
 * and take no layout space, so `flex-end` places the title alone at the bottom. The gradient
 * starts there (y 1) at its darkest and fades out towards the top, which keeps white text readable
 * on a bright picture.
 */
function TrainingCard({ title, imageUrl }: { title: string; imageUrl: string }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="training-card">
      <NetworkImage uri={imageUrl} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={[colors.black80, 'transparent']}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <Text numberOfLines={2} style={styles.cardTitle}>
        {title}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((scale) => {
  const { r, sp } = scale;
  const padding = r(12);
  const gap = r(10);
  // Rounding down can only narrow a cell, so a fraction too much never pushes the last one onto
  // the next row: 170.6 becomes 170.
  const cellWidth = Math.floor(gridCellWidth(scale, { padding, gap, columns: 2, wideColumns: 3 }));
  // A cell's height follows from its width, so 160 wide gives 100 high.
  return StyleSheet.create({
    page: { padding, gap: r(16) },
    banner: {
      borderRadius: r(16),
      overflow: 'hidden',
      backgroundColor: colors.black,
    },
    bannerImage: { width: '100%', height: r(190) },
    hero: { alignItems: 'flex-start', gap: r(8) },
    heroTitle: { fontFamily: fontFamily.latoBlack, fontSize: sp(20), color: colors.darkSlate },
    heroText: {
      fontFamily: fontFamily.latoRegular,
      fontSize: sp(14),
      color: colors.mutedSlate,
    },
    playlist: {
      borderWidth: 1.5,
      borderColor: colors.brandGold,
      borderRadius: r(20),
      paddingHorizontal: r(18),
      paddingVertical: r(8),
    },
    playlistText: {
      fontFamily: fontFamily.latoBold,
      fontSize: sp(14),
      color: colors.darkSlate,
    },
    heading: {
      fontFamily: fontFamily.latoBlack,
      fontSize: sp(24),
      color: colors.mutedSlate,
    },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap },
    cell: { width: cellWidth, height: cellWidth / 1.6 },
    card: {
      flex: 1,
      borderRadius: r(12),
      overflow: 'hidden',
      backgroundColor: colors.darkSlate,
      justifyContent: 'flex-end',
    },
    cardTitle: {
      margin: r(8),
      fontFamily: fontFamily.latoBold,
      fontSize: sp(13),
      color: colors.white,
    },
  });
});
