/*
 * Shows a leaderboard that can be switched between periods. A tap on a tab calls the controller's
 * changeTab, and the observer components redraw from the controller's selected tab, shown board
 * and ranking list. podiumOf and listRowsOf split the one ranking between the podium and the rows
 * under it, by rank number first. The position card and the tabs stand outside the DataSection, so
 * whatever it shows in place of its content leaves them on screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '@/config';
import { LeaderboardController } from '@/EarningDashboard/controller/LeaderboardController';
import { LeaderUser } from '@/EarningDashboard/model/leaderBoardModel';
import { useNativeDriver } from '@/platform/nativeDriver';
import { useController } from '@/platform/useController';
import { colors } from '@/Style/colors';
import { gridCellWidth } from '@/Style/grid';
import { makeStyles } from '@/Style/makeStyles';
import { Scale, useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';
import { DataSection } from '@/Widget/feedback/DataSection';

import { noDecimals } from './helper/amounts';
import { buildImageUrl } from './helper/buildImageUrl';
import {
  LeaderCard,
  photoLabel,
  PremiumHeaderCard,
  RoundPhoto,
  rupees,
} from './helper/leaderCards';

/**
 * Milliseconds for a tab's gradient to fade fully in or out.
 */
const TAB_FADE_MS = 300;

/** The podium's three: rank 1, 2 and 3 where the ranking numbers them, else the first three. */
export function podiumOf(ranking: readonly LeaderUser[]): [LeaderUser, LeaderUser, LeaderUser] {
  // Looks for the entry numbered with this rank and falls back to its place in the list, where
  // rank 1 is index 0. If two entries carry the same number, the first one wins. The list needs at
  // least three entries, since a shorter one could yield undefined despite the return type; Podium
  // checks this before calling.
  const pick = (rank: number) => ranking.find((user) => user.SrNo === rank) ?? ranking[rank - 1];
  // Left to right the order is second, first, third, which puts the winner in the middle. An
  // unnumbered list A, B, C comes back as B, A, C.
  return [pick(2), pick(1), pick(3)];
}

/** The list under the podium: the numbered entries from rank 4 on, in list order. */
export function listRowsOf(ranking: readonly LeaderUser[]): LeaderUser[] {
  // With three entries or fewer, nobody is left to list below the podium.
  if (ranking.length < 4) return [];
  // Entries without a number are dropped, not placed by position as on the podium. Numbers 1, 2,
  // 3, none, 5 leave just the entry numbered 5. Nothing is sorted here, so the rows keep the order
  // of the ranking.
  return ranking.filter((user) => user.SrNo !== undefined && user.SrNo >= 4);
}

/** Rankings by period, the podium of the first three and the list from rank 4. */
export const LeaderboardScreen = observer(function LeaderboardScreen() {
  const controller = useController(LeaderboardController, () => new LeaderboardController());
  const scale = useScale();
  const styles = useStyles();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <PositionCard controller={controller} />
      <TabBar controller={controller} styles={styles} scale={scale} />
      <DataSection controller={controller} fetches={['GetLeaderBoardData']}>
        {() => (
          <>
            <Podium controller={controller} styles={styles} />
            <RankList controller={controller} styles={styles} scale={scale} />
          </>
        )}
      </DataSection>
    </ScrollView>
  );
});

type Props = { controller: LeaderboardController; styles: Styles };

const PositionCard = observer(function PositionCard({
  controller,
}: {
  controller: LeaderboardController;
}) {
  // Undefined while there is no board or no leader data, and also when WonList is empty. The card
  // is still drawn then, with an empty name and photo, rank 0 and "₹ 0".
  const won = controller.shownBoard?.LeaderData?.WonList[0];
  // this photo address is the service base and the path as given, not the ranking's rule
  const photo = won ? `${config.serviceBase}${(won.ImageName ?? '').replaceAll('~', '')}` : '';
  // A missing amount is written as a plain "0"; a present one is formatted by noDecimals.
  return (
    <PremiumHeaderCard
      name={won?.MemberName ?? ''}
      photo={photo}
      rank={won?.EarningRank ?? 0}
      income={`₹ ${won?.Amount === undefined ? '0' : noDecimals(won.Amount)}`}
    />
  );
});

const TabBar = observer(function TabBar({ controller, styles, scale }: Props & { scale: Scale }) {
  // Captions serve as keys and must differ from one another. The index passed to changeTab is the
  // one compared with selectedTab, so the order of controller.tabs gives a tab its meaning.
  return (
    <View role="tablist" style={styles.tabs}>
      {controller.tabs.map((caption, index) => (
        <Tab
          key={caption}
          caption={caption}
          selected={controller.selectedTab === index}
          onPress={() => controller.changeTab(index)}
          styles={styles}
          scale={scale}
        />
      ))}
    </View>
  );
});

function Tab({
  caption,
  selected,
  onPress,
  styles,
}: {
  caption: string;
  selected: boolean;
  onPress: () => void;
  styles: Styles;
  scale: Scale;
}) {
  // The lazy initializer creates the animated value once and keeps it across redraws. Starting it
  // at 1 for the selected tab shows that tab filled from the first drawing, without a fade.
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  // When the selection moves, the old tab runs from 1 to 0 while the new one runs from 0 to 1. A
  // quick second tap starts a new timing on the same value, which takes over from wherever the
  // fade had got to.
  useEffect(() => {
    Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: TAB_FADE_MS,
      useNativeDriver,
    }).start();
  }, [selected, fill]);
  // The gradient layer fills the tab and comes before the caption, so the text stays on top. The
  // caption's colour switches at once while the gradient is still fading.
  return (
    <Pressable
      role="tab"
      accessibilityRole="tab"
      accessibilityLabel={caption}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={styles.tab}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.fade(fill)]}>
        <LinearGradient
          colors={[colors.paleGold, colors.ochreGold]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.tabFill}
        />
      </Animated.View>
      <Text style={[styles.tabText, selected ? styles.tabTextSelected : styles.tabTextIdle]}>
        {caption}
      </Text>
    </Pressable>
  );
}

const Podium = observer(function Podium({ controller, styles }: Props) {
  const ranking = controller.rankingList;
  // podiumOf relies on this check: with fewer than three entries no podium is drawn at all.
  if (ranking.length < 3) return null;
  // Keyed by place, so a card stays mounted in its slot and receives another user when the ranking
  // changes.
  return (
    <View style={styles.podium}>
      {podiumOf(ranking).map((user, place) => (
        <LeaderCard key={place} user={user} />
      ))}
    </View>
  );
});

const RankList = observer(function RankList({
  controller,
  styles,
  scale,
}: Props & { scale: Scale }) {
  // The index is part of the key because two entries may share a rank number, which alone would
  // give duplicate keys.
  return (
    <View role="list" style={styles.list}>
      {listRowsOf(controller.rankingList).map((user, index) => (
        <View key={`${user.SrNo}-${index}`} role="listitem" style={styles.row}>
          <Text style={styles.rowRank}>{`#${user.SrNo}`}</Text>
          <RoundPhoto
            address={buildImageUrl(user.ImageName)}
            size={scale.r(36)}
            ring={colors.gold}
            label={photoLabel(user.MemberName)}
          />
          <Text numberOfLines={1} style={styles.rowName}>
            {user.MemberName ?? ''}
          </Text>
          <Text style={styles.rowAmount}>{rupees(user.Amount)}</Text>
        </View>
      ))}
    </View>
  );
});

type Styles = ReturnType<typeof useStyles>;

/**
 * The static styles are spread next to fade, a function, because the opacity belongs to a single
 * tab. On a wide window the row width must use the list's own margin and gap: for a width of 1000
 * with r leaving numbers unchanged, 1000 - 28 - 10 leaves 481 for each of two rows. Otherwise no
 * width is set and a row stretches across the list.
 */
const useStyles = makeStyles(({ r, sp, width, wide }) => ({
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.cream },
    content: { paddingBottom: r(24) },
    tabs: {
      flexDirection: 'row',
      margin: r(14),
      padding: r(4),
      borderRadius: r(24),
      borderWidth: 1,
      borderColor: colors.gold,
      backgroundColor: colors.white,
    },
    tab: {
      flex: 1,
      borderRadius: r(20),
      overflow: 'hidden',
      paddingVertical: r(8),
      alignItems: 'center',
    },
    tabFill: { flex: 1, borderRadius: r(20) },
    tabText: { ...textStyles.bodyText3Style, fontSize: sp(13) },
    tabTextSelected: { color: colors.white },
    tabTextIdle: { color: colors.slate },
    podium: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      marginHorizontal: r(10),
      marginTop: r(10),
      gap: r(8),
    },
    // a wide window's column lays the rows two a row, each a phone's length, rather than one
    // stretched line of rank, name and amount
    list: {
      marginHorizontal: r(14),
      marginTop: r(18),
      gap: r(10),
      ...(wide && { flexDirection: 'row', flexWrap: 'wrap' }),
    },
    row: {
      ...(wide && {
        width: gridCellWidth(
          { width, wide },
          { padding: r(14), gap: r(10), columns: 1, wideColumns: 2 },
        ),
      }),
      flexDirection: 'row',
      alignItems: 'center',
      gap: r(10),
      paddingVertical: r(8),
      paddingHorizontal: r(14),
      borderRadius: r(30),
      borderWidth: 1,
      borderColor: colors.gold,
      backgroundColor: colors.white,
    },
    rowRank: { ...textStyles.bodyText3Style, color: colors.ink, minWidth: r(30) },
    rowName: { ...textStyles.bodyText2Style, flex: 1, color: colors.ink },
    rowAmount: { ...textStyles.bodyText3Style, color: colors.ink },
  }),
  /** The selected tab's gradient, faded in and out as the selection moves. */
  fade: (opacity: Animated.Value) => ({ opacity }),
}));
