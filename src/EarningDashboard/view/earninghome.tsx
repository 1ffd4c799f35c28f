/*
 * Builds the business home page as one scrolling column of sections over a shared earning
 * controller. The report, the bonanza table and the links each sit in a DataSection with a fetch
 * of their own, so one can wait without holding up the others. The greeting and the KYC card
 * instead check loading flags on the controller and show their own spinner. The banner position is
 * also kept on the controller: the carousel writes it and the dots read it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EarningDashboardController } from '@/EarningDashboard/controller/EarningDashboardController';
import { textOf } from '@/mathod/doubleText';
import { copyText } from '@/platform/clipboard';
import { usePageShown } from '@/platform/pageShown';
import { sessionStore } from '@/platform/sessionStore';
import { useController } from '@/platform/useController';
import { GoldButton } from '@/platform/views/GoldButton';
import { Icon } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { Scale, useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';
import { DataSection } from '@/Widget/feedback/DataSection';
import { BannerCarousel, bannerWidth } from '@/Widget/pager/BannerCarousel';
import { BANNERS } from '@/Widget/pager/bannerImages';

import { noDecimals, remainingDirectPoints, twoDecimals } from './helper/amounts';
import { getFormattedDate, getGreeting } from './helper/greeting';

/** The business home page: greeting, banners, today's report, the bonanza target, links, KYC. */
export const earninghome = observer(function EarningHome() {
  // The income and team pages ask for this same class and share the instance with this page, so
  // its state does not belong to the home page alone.
  const controller = useController(
    EarningDashboardController,
    () => new EarningDashboardController(),
  );
  const scale = useScale();
  const styles = useStyles();
  // An unselected page stays mounted and is merely hidden, so the carousel would go on playing out
  // of sight if it were not told whether the page is shown.
  const shown = usePageShown();
  // The memoized callback keeps the same identity between redraws, so the carousel does not get a
  // new prop each time. The index goes to the controller and is not read in this component; a
  // banner change therefore redraws the dots and not the whole page.
  const showBanner = useCallback(
    (index: number) => controller.setCarouselIndex(index),
    [controller],
  );
  // Section headers stand outside the data sections, so a title stays visible even when its
  // section has nothing to draw.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Greeting controller={controller} styles={styles} />
      <View style={styles.carousel}>
        <BannerCarousel
          banners={BANNERS}
          width={bannerWidth(scale)}
          playing={shown}
          onPageChange={showBanner}
        />
        <BannerDots controller={controller} styles={styles} />
      </View>
      <SectionHeader title="Today Business Report  " styles={styles} />
      <BusinessReport controller={controller} styles={styles} />
      <SectionHeader title="Goa Summer Bonanza  " styles={styles} />
      <BonanzaTable controller={controller} styles={styles} />
      <SectionHeader title="Quick Copy Link  " styles={styles} />
      <View style={styles.linkRow}>
        <LinkCard controller={controller} styles={styles} />
        <KycCard controller={controller} styles={styles} scale={scale} />
      </View>
    </ScrollView>
  );
});

type SectionProps = { controller: EarningDashboardController; styles: Styles };

/** The greeting; the name waits for the profile when the store has lost it (a web reload). */
const Greeting = observer(function Greeting({ controller, styles }: SectionProps) {
  // Read on each drawing instead of being kept in state. When isProfileLoading turns false this
  // observer draws again and picks up a name stored in the meantime. If there is still none,
  // "User" is shown.
  const name = sessionStore.read('UserName');
  // The greeting and the date are worked out during drawing and no timer is set here, so the
  // passing of time alone does not refresh them.
  return (
    <View style={styles.greetingCard}>
      <View style={styles.row}>
        <Text style={styles.greeting}>{`${getGreeting()}  `}</Text>
        {controller.isProfileLoading ? (
          <ActivityIndicator
            size="small"
            color={colors.brandGold}
            accessibilityLabel="Loading"
            style={styles.nameWaiting}
          />
        ) : (
          <Text style={styles.name} numberOfLines={1}>
            {name === undefined || name === null ? 'User' : String(name)}
          </Text>
        )}
      </View>
      <Text style={styles.date}>{getFormattedDate()}</Text>
    </View>
  );
});

function SectionHeader({ title, styles }: { title: string; styles: Styles }) {
  // The bar has flex 1 and takes the width the title leaves over: the longer the title, the
  // shorter the bar.
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.headerText}>
        {title}
      </Text>
      <View style={styles.headerBar} />
    </View>
  );
}

const BannerDots = observer(function BannerDots({ controller, styles }: SectionProps) {
  // The dots lie over the lower edge of the carousel. With pointerEvents "none", touches pass
  // through them to the banners, so a swipe may start on a dot.
  return (
    <View style={styles.dots} pointerEvents="none">
      {BANNERS.map((_, index) => (
        <View
          key={index}
          style={[styles.dot, index === controller.carouselIndex && styles.dotCurrent]}
        />
      ))}
    </View>
  );
});

const BusinessReport = observer(function BusinessReport({ controller, styles }: SectionProps) {
  return (
    <DataSection deferContent controller={controller} fetches={['GetBussinessDetails']}>
      {() => {
        // Only the first entry is shown. An empty DataList makes this undefined, and the optional
        // reads below pass undefined on to the formatters. BV figures go through noDecimals and PV
        // figures through twoDecimals.
        const volume = controller.businessData.DataList[0];
        // before any volume entry the figures are left blank rather than shown as zero
        return (
          <View style={styles.report}>
            <View style={styles.reportHalf}>
              <Text style={styles.reportLabel}> Left BV / Right BV</Text>
              <Text>
                <Text style={styles.reportLead}>{`${noDecimals(volume?.TotalLeftBV)} `}</Text>
                <Text style={styles.reportRest}>
                  {`BV / ${noDecimals(volume?.TotalRightBV)} BV `}
                </Text>
              </Text>
            </View>
            <View style={styles.reportDivider} />
            <View style={styles.reportHalf}>
              <Text style={styles.reportLabel}>{' Left PV /  Right PV'}</Text>
              <Text>
                <Text style={styles.reportLead}>{`${twoDecimals(volume?.TotalLeftPV)} `}</Text>
                <Text style={styles.reportRest}>
                  {`PV / ${twoDecimals(volume?.TotalRightPV)} PV `}
                </Text>
              </Text>
            </View>
          </View>
        );
      }}
    </DataSection>
  );
});

const BonanzaTable = observer(function BonanzaTable({ controller, styles }: SectionProps) {
  return (
    <DataSection deferContent controller={controller} fetches={['GetBonanzaDetails']}>
      {() => {
        // The table shows a single target, the first pending one; further entries in the list are
        // not drawn.
        const first = controller.bonanzaData.pendingTargets[0];
        // With no pending target the section is empty, while its header above stays on the page.
        if (!first) return null;
        // Each row has four cells in the order of the head row and of FLEX: label, left leg, right
        // leg, direct. The first row shows TotalLeftRight under both legs; the second has a
        // separate figure for each leg, and its last cell is computed by remainingDirectPoints
        // instead of being read from the target.
        const rows: [string, string, string, string][] = [
          [
            'Required Target',
            `${textOf(first.TotalLeftRight)} PV`,
            `${textOf(first.TotalLeftRight)} PV`,
            textOf(first.TargetPoint),
          ],
          [
            textOf(first.Status),
            `${textOf(first.ReqLeft)} PV`,
            `${textOf(first.ReqRight)} PV`,
            twoDecimals(remainingDirectPoints(first)),
          ],
        ];
        // Head and body cells take their width from the same styles.columns entry, which keeps the
        // columns aligned although every row is a separate flex box. With 272 of inner width and
        // three gaps of 4, 260 is shared as 5:3:3:2, giving 100, 60, 60 and 40.
        return (
          <View style={styles.bonanza}>
            <View style={styles.bonanzaRow}>
              {[first.Rank ?? '', 'Left Leg', 'Right Leg', 'Direct'].map((text, column) => (
                <Text key={column} style={[styles.headCell, styles.columns[column]]}>
                  {text}
                </Text>
              ))}
            </View>
            <View style={styles.bonanzaDivider} />
            {rows.map((cells, row) => (
              <View key={row} style={styles.bonanzaRow}>
                {cells.map((text, column) => (
                  <Text key={column} style={[styles.cell, styles.columns[column]]}>
                    {text}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        );
      }}
    </DataSection>
  );
});

// the bonanza table's columns: the rank and its labels get the most room
const FLEX = [5, 3, 3, 2];

const LinkCard = observer(function LinkCard({ controller, styles }: SectionProps) {
  // The slot has a fixed share of the window, so the KYC card beside it keeps its place whatever
  // the section is showing. A link that is absent becomes an empty string, and its bar is still
  // drawn.
  return (
    <View style={styles.linkSlot}>
      <DataSection deferContent controller={controller} fetches={['GetUrlAPI']}>
        {() => (
          <View style={styles.linkCard}>
            <Text style={styles.linkLabel}> Left Link</Text>
            <LinkBar leg="Left" link={controller.referralLinks.Left ?? ''} styles={styles} />
            <Text style={styles.linkLabel}> Right Link</Text>
            <LinkBar leg="Right" link={controller.referralLinks.Right ?? ''} styles={styles} />
          </View>
        )}
      </DataSection>
    </View>
  );
});

/**
 * Shows one link on a single line that scrolls sideways, with a copy button beside it. The leg is
 * used just for the accessibility labels, which tell the two otherwise equal bars and buttons
 * apart.
 */
function LinkBar({ leg, link, styles }: { leg: string; link: string; styles: Styles }) {
  // The button copies the whole link, however much of it is scrolled out of view. The scroller has
  // flex 1, so a long link cannot push the button out of the bar.
  return (
    <View style={styles.linkBar}>
      {/* focusable, so a keyboard can scroll a link longer than the bar */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.linkScroll}
        focusable
        role="group"
        accessibilityLabel={`${leg} Link`}
      >
        <Text numberOfLines={1} style={styles.linkText}>
          {link}
        </Text>
      </ScrollView>
      <GoldButton
        label="COPY"
        accessibilityLabel={`COPY ${leg} Link`}
        // plain text on the clipboard and nothing else: no message, no mark (nor for a refusal)
        onPress={() => copyText(link).catch(() => undefined)}
        style={styles.copy}
        labelStyle={styles.copyText}
      />
    </View>
  );
}

/**
 * Has three looks: a spinner, approved and pending. The spinner needs both conditions, a request
 * under way and no kept mark; once there is a kept mark, a new request leaves the card standing.
 */
const KycCard = observer(function KycCard({
  controller,
  styles,
  scale,
}: SectionProps & { scale: Scale }) {
  // a kept state shows at once while the live one is asked for
  if (controller.isKycLoading && controller.kept.GetKYCStaus.mark === undefined) {
    // Uses the same slot style as the finished card, so the spinner fills the same space and the
    // row does not shift when the state arrives.
    return (
      <View style={styles.kycSlot}>
        <ActivityIndicator size="small" accessibilityLabel="Loading" />
      </View>
    );
  }
  // A strict test for the number 1. Any other value, undefined included, is shown as pending, so a
  // state that is not known never appears as approved.
  const approved = controller.kycStatus === 1;
  // The one flag picks the frame, badge, icon, colours and wording together, so they cannot
  // contradict each other.
  return (
    <View style={[styles.kycSlot, approved ? styles.kycApproved : styles.kycPending]}>
      <View style={[styles.kycBadge, approved ? styles.kycBadgeApproved : styles.kycBadgePending]}>
        <Icon
          name={approved ? 'verified' : 'pending-actions'}
          size={scale.r(28)}
          color={approved ? colors.darkGreen : colors.gold}
        />
      </View>
      <Text style={[styles.kycText, approved ? styles.kycTextApproved : styles.kycTextPending]}>
        {approved ? 'KYC Approved' : 'KYC Pending'}
      </Text>
    </View>
  );
});

type Styles = ReturnType<typeof useStyles>;

/**
 * The link slot is sized from the window and the KYC slot gets the rest through flex 1. For a
 * width of 400 with r leaving numbers unchanged, the links take 400 / 1.6 = 250; after two margins
 * of 12 and a gap of 8, 118 remain for the KYC card. The columns array stands outside
 * StyleSheet.create because it is a list picked by column index, and it needs one entry for each
 * cell in a bonanza row.
 */
const useStyles = makeStyles(({ r, sp, width }) => ({
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.cream },
    content: { paddingBottom: r(24) },
    row: { flexDirection: 'row', alignItems: 'baseline' },
    greetingCard: {
      margin: r(12),
      padding: r(14),
      borderRadius: r(14),
      backgroundColor: colors.gold15,
    },
    greeting: { ...textStyles.bodyText4Style, color: colors.ink },
    name: { ...textStyles.bodyText4Style, flex: 1, fontSize: sp(19), color: colors.deepGold },
    nameWaiting: { alignSelf: 'center' },
    date: { ...textStyles.bodyText1Style, color: colors.ink },
    carousel: { marginBottom: r(8), alignSelf: 'center' },
    dots: {
      position: 'absolute',
      bottom: r(8),
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'center',
      gap: r(6),
    },
    dot: { width: r(8), height: r(8), borderRadius: r(4), backgroundColor: colors.grey },
    dotCurrent: { width: r(20), backgroundColor: colors.white },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: r(12),
      marginTop: r(14),
      marginBottom: r(8),
    },
    headerText: { ...textStyles.bodyText4Style, color: colors.brandGold },
    headerBar: { flex: 1, height: r(3), borderRadius: r(2), backgroundColor: colors.brandGold },
    report: {
      flexDirection: 'row',
      marginHorizontal: r(12),
      paddingVertical: r(12),
      borderRadius: r(12),
      backgroundColor: colors.gold15,
    },
    reportHalf: { flex: 1, paddingHorizontal: r(8) },
    reportDivider: { width: 1, backgroundColor: colors.gold },
    reportLabel: { ...textStyles.bodyText1Style, color: colors.ink },
    reportLead: { ...textStyles.bodyText4Style, fontSize: sp(18), color: colors.deepGold },
    reportRest: { ...textStyles.bodyText4Style, fontSize: sp(13), color: colors.ink },
    bonanza: {
      marginHorizontal: r(12),
      padding: r(10),
      borderRadius: r(12),
      backgroundColor: colors.gold10,
    },
    bonanzaRow: { flexDirection: 'row', paddingVertical: r(6), gap: r(4) },
    bonanzaDivider: { height: 1, backgroundColor: colors.gold },
    headCell: {
      ...textStyles.bodyText4Style,
      fontSize: sp(12),
      color: colors.black,
      textAlign: 'left',
    },
    cell: { ...textStyles.bodyText1Style, fontSize: sp(13), color: colors.black },
    linkRow: { flexDirection: 'row', marginHorizontal: r(12), gap: r(8) },
    linkSlot: { width: width / 1.6 },
    linkCard: {
      padding: r(8),
      borderRadius: r(12),
      backgroundColor: colors.gold15,
      gap: r(4),
    },
    linkLabel: { ...textStyles.bodyText4Style, fontSize: sp(14), color: colors.ink },
    linkBar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.white,
      borderRadius: r(8),
      overflow: 'hidden',
    },
    linkScroll: { flex: 1, paddingHorizontal: r(6) },
    linkText: { ...textStyles.bodyText3Style, color: colors.ink, paddingVertical: r(8) },
    copy: { paddingHorizontal: r(10), alignSelf: 'stretch' },
    copyText: { ...textStyles.bodyText3Style, color: colors.white },
    kycSlot: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: r(12),
      padding: r(8),
    },
    kycApproved: {
      backgroundColor: colors.green12,
      borderWidth: 1,
      borderColor: colors.darkGreen,
    },
    kycPending: { backgroundColor: colors.orange12, borderWidth: 1, borderColor: colors.gold },
    kycBadge: {
      width: r(52),
      height: r(52),
      borderRadius: r(26),
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.white,
      marginBottom: r(8),
    },
    kycBadgeApproved: { borderColor: colors.darkGreen },
    kycBadgePending: { borderColor: colors.gold },
    kycText: { ...textStyles.bodyText3Style, textAlign: 'center' },
    kycTextApproved: { color: colors.deepGreen },
    kycTextPending: { color: colors.deepGold },
  }),
  /** One style per bonanza column, shared by its head and its cells. */
  columns: FLEX.map((flex) => ({ flex })),
}));
