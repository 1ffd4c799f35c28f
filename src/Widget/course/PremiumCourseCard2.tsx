/*
 * Draws one course as a card: picture, duration and instructor, title, description, prices and one
 * button. The state text goes through isPurchased, which settles everything about the button, and
 * the two prices go through discountOf, which settles whether the badge is drawn. The width comes
 * from premiumCardWidth, and the styles derive the picture's height from it. The card keeps no
 * purchase state of its own, so it changes from buying to viewing only when the caller passes a
 * new status.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { doubleText } from '@/mathod/doubleText';
import { GoldButton } from '@/platform/views/GoldButton';
import { Icon } from '@/platform/views/Icon';
import { NetworkImage } from '@/platform/views/NetworkImage';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { makeStyles } from '@/Style/makeStyles';
import { DESIGN_WIDTH, Scale, useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';

export type PremiumCourseCard2Props = {
  title: string;
  description: string;
  imageUrl: string;
  instructor: string;
  /**
   * Drawn as given, with no trimming or formatting here.
   */
  duration: string;
  /**
   * The list price, drawn struck through even when it is not above the price and the badge is left
   * out.
   */
  mrp: number;
  price: number;
  /** The purchase state as text: "Status.PURCHASED", "Status.BUY_NOW" or "Buy Now". */
  status: string;
  /**
   * Called by a press while the status does not count as bought; once it does, the same button
   * calls onView instead.
   */
  onBuy: () => void;
  onView: () => void;
};

/** Bought when the last "."-separated piece of the state text is exactly "PURCHASED". */
export function isPurchased(status: string): boolean {
  // A text without a dot splits into one piece, itself, so "PURCHASED" passes as
  // "Status.PURCHASED" does. Case counts, and "PURCHASED." fails because its last piece is empty.
  // An unknown text therefore counts as not bought.
  const pieces = status.split('.');
  return pieces[pieces.length - 1] === 'PURCHASED';
}

/** Percent off the list price, unrounded; 0 unless the list price is above 0 and the price. */
export function discountOf(mrp: number, price: number): number {
  // The first test keeps a zero list price out of the division, and NaN on either side fails a
  // comparison and gives 0. For 200 and 150 the result is 50 / 200 * 100 = 25.
  return mrp > 0 && mrp > price ? ((mrp - price) / mrp) * 100 : 0;
}

/**
 * The card's width: on a phone one card and the start of the next show; a wide window's row keeps
 * a phone's card, so its picture is not blown up and three cards show side by side.
 */
export function premiumCardWidth({ width, wide, r }: Scale): number {
  // Dividing by 1.2 leaves a sixth of the base width free: on a phone 360 wide the card takes 300,
  // and 60 remain for the next one.
  return (wide ? r(DESIGN_WIDTH) : width) / 1.2;
}

/** The large course card of the home page's course row. */
export function PremiumCourseCard2(props: PremiumCourseCard2Props) {
  // Needed besides the styles because the icons take their size as a number in a prop.
  const scale = useScale();
  const styles = useStyles();
  // Read once for the button's label, callback and colours, so the three cannot disagree.
  const bought = isPurchased(props.status);
  // Stays unrounded down to the badge: 3 and 2 read "33.33333333333333% OFF".
  const discount = discountOf(props.mrp, props.price);
  return (
    <View style={styles.card} testID="course-card">
      <NetworkImage
        uri={props.imageUrl}
        style={styles.image}
        loading={
          <View style={styles.imageWaiting}>
            <ActivityIndicator color={colors.brandGold} accessibilityLabel="Loading picture" />
          </View>
        }
        failure={
          <View style={styles.imageFailed}>
            <Icon name="broken-image" size={scale.r(40)} color={colors.white} />
          </View>
        }
      />
      <View style={styles.content}>
        <View style={styles.topRow}>
          <View style={styles.duration}>
            <Icon name="access-time" size={scale.r(16)} color={colors.darkGrey} />
            <Text style={styles.muted}>{props.duration}</Text>
          </View>
          <View style={styles.instructor}>
            <View style={styles.instructorText}>
              <Text numberOfLines={1} style={styles.muted}>
                {props.instructor}
              </Text>
              <Text style={styles.muted}>CEO-TRV</Text>
            </View>
            <View style={styles.avatar}>
              <Icon name="person" size={scale.r(18)} color={colors.white} />
            </View>
          </View>
        </View>
        <Text numberOfLines={2} style={styles.title}>
          {props.title}
        </Text>
        <Text numberOfLines={2} style={styles.description}>
          {props.description}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.mrp}>{`₹ ${doubleText(props.mrp)}`}</Text>
          <Text style={styles.price}>{`₹ ${doubleText(props.price)}`}</Text>
          {discount > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{`${doubleText(discount)}% OFF`}</Text>
            </View>
          ) : null}
        </View>
        <GoldButton
          label={bought ? 'View' : 'Buy Now'}
          onPress={bought ? props.onView : props.onBuy}
          style={bought ? [styles.button, styles.viewButton] : [styles.button, styles.buyButton]}
          labelStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((scale) => {
  const { r, sp } = scale;
  // Shared by the card's width and the picture's height: a card 300 wide gets a picture 168.75
  // high. The border takes 1 from each side of the picture's width, so its box is only nearly
  // 16:9.
  const cardWidth = premiumCardWidth(scale);
  // The size and colour come after the spread so that they win over bodyText2Style.
  const small = { ...textStyles.bodyText2Style, fontSize: sp(12), color: colors.darkGrey };
  // The card's hidden overflow cuts the picture, which has no radius of its own, to the rounded
  // corners.
  return StyleSheet.create({
    card: {
      width: cardWidth,
      backgroundColor: colors.gold12,
      borderColor: colors.gold60,
      borderWidth: 1,
      borderRadius: r(16),
      overflow: 'hidden',
    },
    image: { width: '100%', height: (cardWidth * 9) / 16 },
    imageWaiting: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    imageFailed: {
      flex: 1,
      backgroundColor: colors.darkGrey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    content: { padding: r(12), gap: r(6) },
    topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    duration: { flexDirection: 'row', alignItems: 'center' },
    instructor: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: r(6) },
    instructorText: { alignItems: 'flex-end', flexShrink: 1 },
    muted: small,
    avatar: {
      width: r(30),
      height: r(30),
      borderRadius: r(15),
      backgroundColor: colors.slate,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      ...textStyles.bodyText4Style,
      color: colors.brandGold,
      fontFamily: fontFamily.latoBlack,
    },
    description: { ...textStyles.bodyText2Style, color: colors.ink },
    priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: r(8) },
    mrp: {
      ...textStyles.bodyText2Style,
      color: colors.darkRed,
      textDecorationLine: 'line-through',
    },
    price: { ...textStyles.bodyText3Style, color: colors.brandGold },
    badge: {
      backgroundColor: colors.darkGreen,
      borderRadius: r(6),
      paddingHorizontal: r(6),
      paddingVertical: r(2),
    },
    badgeText: { ...textStyles.bodyText3Style, fontSize: sp(12), color: colors.white },
    button: {
      marginTop: r(4),
      paddingVertical: r(10),
      borderRadius: r(10),
      alignItems: 'center',
    },
    viewButton: { backgroundColor: colors.white },
    buyButton: {
      boxShadow: `0px 4px 10px ${colors.brandGold50}`,
      elevation: 4,
    },
    buttonText: { ...textStyles.bodyText3Style, color: colors.ink },
  });
});
