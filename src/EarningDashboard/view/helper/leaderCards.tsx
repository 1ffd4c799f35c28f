/*
 * Draws ranked members with their photos and amounts, and a header card for the member's own
 * standing. LeaderCard turns the rank into a look through lookOfRank, the stored photo path into
 * an address through buildImageUrl and the amount into text through rupees, then hands address and
 * ring colour to RoundPhoto. PremiumHeaderCard takes values that are ready to show and loads its
 * photo directly. In both cards the photo overlaps the top edge through a negative margin, which
 * the card's top padding makes up for.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LeaderUser } from '@/EarningDashboard/model/leaderBoardModel';
import { Icon } from '@/platform/views/Icon';
import { NetworkImage } from '@/platform/views/NetworkImage';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';

import { noDecimals } from './amounts';
import { buildImageUrl } from './buildImageUrl';

/** `badgeFill` is the frame colour where white reads on it, else a deeper shade of it. */
type Look = { frame: string; amount: string; badge: string; badgeFill: string };

/** Frame, amount colour and badge of a rank: gold, silver and bronze for the first three. */
export function lookOfRank(rank: number): Look {
  switch (rank) {
    case 1:
      return {
        frame: colors.brandGold,
        amount: colors.deepGold,
        badge: '1st',
        badgeFill: colors.brandGold,
      };
    case 2:
      return {
        frame: colors.grey,
        amount: colors.darkGrey,
        badge: '2nd',
        badgeFill: colors.darkGrey,
      };
    case 3:
      return {
        frame: colors.bronze,
        amount: colors.darkBronze,
        badge: '3rd',
        badgeFill: colors.darkBronze,
      };
    // Every other number lands here, 0 included: rank 7 gets the badge "7" in greys.
    default:
      return {
        frame: colors.lightGrey,
        amount: colors.darkGrey,
        badge: String(rank),
        badgeFill: colors.darkGrey,
      };
  }
}

/** How a member's photo is named to screen readers. */
export function photoLabel(name: string | undefined): string {
  // The trim drops the blank left at the end when there is no name, giving "Photo of".
  return `Photo of ${name ?? ''}`.trim();
}

/** "₹" and a whole amount; "₹0" when the amount is missing. */
export function rupees(amount: number | undefined): string {
  // noDecimals gives the empty text for a missing amount, which would leave a bare "₹", so that
  // case is caught first. 1234.5 becomes "₹1235".
  return `₹${amount === undefined ? '0' : noDecimals(amount)}`;
}

/** A round photo with its loading spinner; a grey person on a light grey fill when it fails. */
export function RoundPhoto({
  address,
  size,
  ring,
  label,
}: {
  /**
   * Ready to load, as buildImageUrl returns it; the empty text means there is no photo.
   */
  address: string;
  /**
   * The outer diameter, with the 2-wide border inside it.
   */
  size: number;
  ring: string;
  /** Whose photo it is, for screen readers. */
  label: string;
}) {
  // Shared by the loaded photo and the placeholder, so both take the same space. A radius of half
  // the size makes the square a circle, and the hidden overflow cuts the picture's corners to it.
  const frame = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: 2,
    borderColor: ring,
    overflow: 'hidden' as const,
  };
  // Used in two cases: when there is no address at all and when NetworkImage cannot load one. The
  // icon takes 0.6 of the diameter, 33.6 for a size of 56.
  const failure = (
    <View style={[StyleSheet.absoluteFill, photoStyles.failure]} testID="photo-placeholder">
      <Icon name="person" size={size * 0.6} color={colors.grey} />
    </View>
  );
  // Without an address no load is started; the placeholder shows at once inside the same ring.
  if (address === '') return <View style={frame}>{failure}</View>;
  return (
    <NetworkImage
      uri={address}
      style={frame}
      loading={<ActivityIndicator size="small" color={ring} accessibilityLabel="Loading picture" />}
      failure={failure}
      label={label}
    />
  );
}

const photoStyles = StyleSheet.create({
  failure: { backgroundColor: colors.lightGrey, alignItems: 'center', justifyContent: 'center' },
});

/** One member of the podium: photo above the card, name and amount, rank badge below. */
export function LeaderCard({ user }: { user: LeaderUser }) {
  const scale = useScale();
  const styles = useCardStyles();
  // A missing SrNo counts as rank 0, which gets the default greys and the badge "0".
  const rank = user.SrNo ?? 0;
  const first = rank === 1;
  // The card's shadow adds the digits 66 to look.frame as its alpha (102 / 255 = 0.4). A frame
  // colour must therefore be written as #RRGGBB; an rgba() shade would make the shadow text
  // invalid.
  const look = lookOfRank(rank);
  // Half of this diameter is the overlap: the photo's bottom margin is -photo / 2 and the card's
  // top padding photo / 2 plus r(6). For a diameter of 72 the card moves up 36 under the photo,
  // and the name starts r(6) below the photo's lower edge. The zIndex keeps the photo above the
  // card, which comes later and would otherwise cover it.
  const photo = scale.r(first ? 72 : 56);
  return (
    <View style={styles.slot} role="group" accessibilityLabel={`Rank ${look.badge}`}>
      <View style={{ zIndex: 1, marginBottom: -photo / 2 }}>
        <RoundPhoto
          address={buildImageUrl(user.ImageName)}
          size={photo}
          ring={look.frame}
          label={photoLabel(user.MemberName)}
        />
      </View>
      <View
        style={[
          styles.card,
          {
            borderColor: look.frame,
            boxShadow: `0px 3px 8px ${look.frame}66`,
            paddingTop: photo / 2 + scale.r(6),
            minHeight: scale.r(first ? 128 : 108),
          },
        ]}
      >
        <Text numberOfLines={2} style={styles.name}>
          {user.MemberName ?? ''}
        </Text>
        <Text style={[styles.amount, { color: look.amount }]}>{rupees(user.Amount)}</Text>
      </View>
      <View style={[styles.badge, { backgroundColor: look.badgeFill }]}>
        <Text style={styles.badgeText}>{look.badge}</Text>
      </View>
    </View>
  );
}

/**
 * The badge is r(26) high and pulled up by r(13), so it sits half on the card's bottom edge. The
 * card's bottom padding of r(16) keeps the amount clear of it; change the three together. Each
 * slot packs its content at the bottom, so the taller first card grows upwards in slots of equal
 * height.
 */
const useCardStyles = makeStyles(({ r, sp }) =>
  StyleSheet.create({
    slot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
    card: {
      alignSelf: 'stretch',
      alignItems: 'center',
      backgroundColor: colors.white,
      borderWidth: 2,
      borderRadius: r(14),
      paddingHorizontal: r(4),
      paddingBottom: r(16),
      gap: r(2),
    },
    name: {
      ...textStyles.bodyText4Style,
      fontSize: sp(13),
      color: colors.ink,
      textAlign: 'center',
    },
    amount: { ...textStyles.bodyText4Style, fontSize: sp(14) },
    badge: {
      marginTop: -r(13),
      width: r(26),
      height: r(26),
      borderRadius: r(13),
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { ...textStyles.bodyText3Style, fontSize: sp(11), color: colors.white },
  }),
);

/**
 * The photo is a loadable address, or the empty text for none. The income is printed as it comes,
 * so the caller adds the currency sign and rounds.
 */
type HeaderProps = { name: string; photo: string; rank: number; income: string };

/** The member's own position and income of the period, the photo across the card's top edge. */
export function PremiumHeaderCard({ name, photo, rank, income }: HeaderProps) {
  const scale = useScale();
  const styles = useHeaderStyles();
  // The overlap in useHeaderStyles is written as r(37), half of the 74 here, so the two numbers
  // have to change together. With no photo the empty white circle keeps its place, and the layout
  // below does not move.
  const size = scale.r(74);
  return (
    <View style={styles.wrap}>
      <View style={[styles.photo, { width: size, height: size, borderRadius: size / 2 }]}>
        {photo !== '' ? (
          <NetworkImage uri={photo} style={{ width: '100%', height: '100%' }} />
        ) : null}
      </View>
      <View style={[styles.card, { paddingTop: size / 2 + scale.r(6) }]}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.halves}>
          <View style={styles.half}>
            <Text style={styles.caption}>Your Position</Text>
            <View style={styles.rankRow}>
              <Text style={styles.figure}>{`#${rank}`}</Text>
              <Icon name="north-east" size={scale.r(18)} color={colors.deepGold} />
            </View>
          </View>
          <View style={styles.divider} />
          <View style={[styles.half, { alignItems: 'flex-end' }]}>
            <Text style={styles.caption}>Total Income</Text>
            <Text style={styles.figure}>{income}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1, which puts the divider in the middle. The row centres its children, so
 * the divider needs its own stretch; it has no content or height and would otherwise not be seen.
 */
const useHeaderStyles = makeStyles(({ r, sp }) =>
  StyleSheet.create({
    wrap: { marginHorizontal: r(14), marginTop: r(8), alignItems: 'center' },
    photo: {
      zIndex: 1,
      marginBottom: -r(37),
      borderWidth: 3,
      borderColor: colors.gold,
      backgroundColor: colors.white,
      overflow: 'hidden',
    },
    card: {
      alignSelf: 'stretch',
      backgroundColor: colors.white,
      borderWidth: 1.5,
      borderColor: colors.gold,
      borderRadius: r(18),
      paddingHorizontal: r(16),
      paddingBottom: r(14),
      boxShadow: `0px 3px 10px ${colors.gold30}`,
    },
    name: {
      ...textStyles.bodyText3Style,
      fontSize: sp(17),
      color: colors.ink,
      textAlign: 'center',
      marginBottom: r(10),
    },
    halves: { flexDirection: 'row', alignItems: 'center' },
    half: { flex: 1 },
    divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.lightGrey },
    caption: { ...textStyles.bodyText2Style, fontSize: sp(13), color: colors.mutedSlate },
    rankRow: { flexDirection: 'row', alignItems: 'center', gap: r(4) },
    figure: { ...textStyles.bodyText4Style, fontSize: sp(20), color: colors.deepGold },
  }),
);
