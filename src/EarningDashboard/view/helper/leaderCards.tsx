/*
 * Draws leaderboard members: podium cards with a round photo, amount and rank badge, and a wider
 * card for the member's own position and income. A podium card turns the rank into a set of
 * colours and a badge text, resolves the stored photo path to an address, and hands both to the
 * photo and the styles. In both cards the photo overlaps the card's top edge by a negative margin,
 * and the card's top padding makes up for it, so photo size, margin and padding have to change
 * together.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LeaderUser } from '@/EarningDashboard/model/leaderBoardModel';
import { Icon } from '@/platform/views/Icon';
import { NetworkImage } from '@/platform/views/NetworkImage';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { Scale, useScale } from '@/Style/scale';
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
    // Rank 4 and beyond show the bare number. Rank 0, which LeaderCard passes when SrNo is
    // missing, also ends here and gives the badge "0".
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
  // Trimming drops the trailing blank when there is no name, leaving "Photo of".
  return `Photo of ${name ?? ''}`.trim();
}

/** "₹" and a whole amount; "₹0" when the amount is missing. */
export function rupees(amount: number | undefined): string {
  // The missing amount is caught here because noDecimals would give the empty text and leave a
  // bare "₹". An amount of 1234.5 becomes "₹1235", without digit grouping.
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
   * The full address, already resolved by buildImageUrl; the empty text means there is no photo.
   */
  address: string;
  /**
   * Outer diameter, scaled by the caller; RoundPhoto does not scale it again.
   */
  size: number;
  /**
   * Colours both the border and the loading spinner.
   */
  ring: string;
  /** Whose photo it is, for screen readers. */
  label: string;
}) {
  const photoStyles = usePhotoStyles();
  const frame = photoStyles.frame(size, ring);
  // Built once for two uses: shown directly when there is no address, and handed to NetworkImage
  // for a failed load. It fills its parent, so it needs the round frame around it to be clipped to
  // a circle. At size 72 the icon is 43.2.
  const failure = (
    <View style={[StyleSheet.absoluteFill, photoStyles.failure]} testID="photo-placeholder">
      <Icon name="person" size={size * 0.6} color={colors.grey} />
    </View>
  );
  // Without an address no image request is made; the placeholder sits in the same frame, so the
  // layout keeps its size.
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

// a photo's size and ring colour are its caller's: they go through the frame function
const usePhotoStyles = makeStyles(() => ({
  ...StyleSheet.create({
    failure: { backgroundColor: colors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  }),
  // Half the size as radius makes a circle, and the hidden overflow cuts the placeholder's square
  // fill to it.
  frame: (size: number, ring: string) => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: 2,
    borderColor: ring,
    overflow: 'hidden' as const,
  }),
}));

/** The podium photo's size: the first place's is the larger. */
function podiumPhotoSize({ r }: Scale, first: boolean): number {
  // LeaderCard sizes the photo with this and useCardStyles derives the overlap from it; a size set
  // in only one of them would shift the photo off the card's edge.
  return r(first ? 72 : 56);
}

/** One member of the podium: photo above the card, name and amount, rank badge below. */
export function LeaderCard({ user }: { user: LeaderUser }) {
  const scale = useScale();
  // A missing SrNo becomes 0, so the card is drawn in the default look and at the smaller size.
  const rank = user.SrNo ?? 0;
  const first = rank === 1;
  // Only the first-place flag goes in, since it decides the sizes; the rank's colours are added
  // later through framed, amountIn and badgeIn.
  const styles = useCardStyles(first);
  const look = lookOfRank(rank);
  const photo = podiumPhotoSize(scale, first);
  return (
    <View style={styles.slot} role="group" accessibilityLabel={`Rank ${look.badge}`}>
      <View style={styles.photoSlot}>
        <RoundPhoto
          address={buildImageUrl(user.ImageName)}
          size={photo}
          ring={look.frame}
          label={photoLabel(user.MemberName)}
        />
      </View>
      <View style={[styles.card, styles.framed(look.frame)]}>
        <Text numberOfLines={2} style={styles.name}>
          {user.MemberName ?? ''}
        </Text>
        <Text style={[styles.amount, styles.amountIn(look.amount)]}>{rupees(user.Amount)}</Text>
      </View>
      <View style={[styles.badge, styles.badgeIn(look.badgeFill)]}>
        <Text style={styles.badgeText}>{look.badge}</Text>
      </View>
    </View>
  );
}

// the first place's card is the larger; a rank's colours go through the functions
const useCardStyles = makeStyles((scale, first: boolean) => {
  const { r, sp } = scale;
  // Half of this is pulled up as the photo slot's negative margin and given back as the card's top
  // padding plus r(6). With a 72 photo and no scaling, the card starts 36 up and its text 42 below
  // its outer top, not counting the border. The badge likewise rises r(13), half its height, over
  // the bottom edge, and the r(16) bottom padding keeps the text clear of it.
  const photo = podiumPhotoSize(scale, first);
  return {
    ...StyleSheet.create({
      slot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
      photoSlot: { zIndex: 1, marginBottom: -photo / 2 },
      card: {
        alignSelf: 'stretch',
        alignItems: 'center',
        backgroundColor: colors.white,
        borderWidth: 2,
        borderRadius: r(14),
        paddingHorizontal: r(4),
        paddingBottom: r(16),
        gap: r(2),
        paddingTop: photo / 2 + r(6),
        minHeight: r(first ? 128 : 108),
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
    // The appended 66 is the alpha pair of an eight-digit hex colour, about 40 %, so the frame
    // colour must be written as # and six hex digits; a named or rgb() colour would give an
    // invalid shadow.
    framed: (frame: string) => ({ borderColor: frame, boxShadow: `0px 3px 8px ${frame}66` }),
    amountIn: (colour: string) => ({ color: colour }),
    badgeIn: (fill: string) => ({ backgroundColor: fill }),
  };
});

/**
 * The income arrives as finished text and is shown unchanged, while the rank is a number that gets
 * its "#" here. An empty photo text leaves the white circle with its gold ring and no image.
 */
type HeaderProps = { name: string; photo: string; rank: number; income: string };

/** The member's own position and income of the period, the photo across the card's top edge. */
export function PremiumHeaderCard({ name, photo, rank, income }: HeaderProps) {
  // Needed for the arrow icon, whose size is a prop; the other sizes come from the styles.
  const scale = useScale();
  const styles = useHeaderStyles();
  return (
    <View style={styles.wrap}>
      <View style={styles.photo}>
        {photo !== '' ? <NetworkImage uri={photo} style={styles.photoImage} /> : null}
      </View>
      <View style={styles.card}>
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
          <View style={[styles.half, styles.halfAtEnd]}>
            <Text style={styles.caption}>Total Income</Text>
            <Text style={styles.figure}>{income}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const useHeaderStyles = makeStyles(({ r, sp }) => {
  // The photo's negative margin of r(37) is half of this r(74), which centres the photo on the
  // card's top edge. Changing one means changing the other; the card's top padding follows by
  // itself.
  const photo = r(74);
  return StyleSheet.create({
    wrap: { marginHorizontal: r(14), marginTop: r(8), alignItems: 'center' },
    photo: {
      width: photo,
      height: photo,
      borderRadius: photo / 2,
      zIndex: 1,
      marginBottom: -r(37),
      borderWidth: 3,
      borderColor: colors.gold,
      backgroundColor: colors.white,
      overflow: 'hidden',
    },
    photoImage: { width: '100%', height: '100%' },
    card: {
      alignSelf: 'stretch',
      backgroundColor: colors.white,
      borderWidth: 1.5,
      borderColor: colors.gold,
      borderRadius: r(18),
      paddingHorizontal: r(16),
      paddingBottom: r(14),
      boxShadow: `0px 3px 10px ${colors.gold30}`,
      paddingTop: photo / 2 + r(6),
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
    halfAtEnd: { alignItems: 'flex-end' },
    divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.lightGrey },
    caption: { ...textStyles.bodyText2Style, fontSize: sp(13), color: colors.mutedSlate },
    rankRow: { flexDirection: 'row', alignItems: 'center', gap: r(4) },
    figure: { ...textStyles.bodyText4Style, fontSize: sp(20), color: colors.deepGold },
  });
});
