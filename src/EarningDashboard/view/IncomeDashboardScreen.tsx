/*
 * Draws the member's income page out of one income record held by the earning controller. The
 * outer component gets the controller and gives DataSection the names of two fetches and a
 * function that draws the column. IncomeColumn reads the record and hands its figures down, as
 * finished text to the stat cards and as rows to the report strip. Styles are computed in the
 * outer component and passed along as props. The record may still be undefined, and each place
 * that uses it allows for that.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  EarningDashboardController,
  IncomeRow,
} from '@/EarningDashboard/controller/EarningDashboardController';
import { MemberIncome } from '@/EarningDashboard/model/earningModel';
import { doubleText, textOf } from '@/mathod/doubleText';
import { sessionStore } from '@/platform/sessionStore';
import { useController } from '@/platform/useController';
import { Icon } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { gridCellWidth } from '@/Style/grid';
import { makeStyles } from '@/Style/makeStyles';
import { Scale, useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';
import { DataSection } from '@/Widget/feedback/DataSection';
import { MemberAvatar } from '@/Widget/member/MemberAvatar';

import { noDecimals } from './helper/amounts';
import { CardWavePainter } from './helper/CardWavePainter';

/** The line under the name: "#" rank "  ||  ₹ " all-in-one total. */
export function rankLine(income: MemberIncome | undefined): string {
  // Without a record both values are left out but the marks stay, giving "#  ||  ₹ ". A record
  // without a Rank leaves only the rank blank. The total is formatted only when there is a record
  // to read it from.
  return `#${income?.Rank ?? ''}  ||  ₹ ${income ? doubleText(income.AllinOne) : ''}`;
}

/** The member's income: photo, name and rank, four income cards and the six bonus kinds. */
export const IncomeDashboardScreen = observer(function IncomeDashboardScreen() {
  // The home and team pages ask for the same controller class, so a change to its state can redraw
  // those pages as well as this one.
  const controller = useController(
    EarningDashboardController,
    () => new EarningDashboardController(),
  );
  const styles = useStyles();
  // The column is handed over as a function and drawn as its own observer. MobX tracks what a
  // component reads during its own render, so the income must be read inside IncomeColumn for a
  // change to redraw it.
  return (
    <View style={styles.page}>
      <DataSection page controller={controller} fetches={['EarningDashBoard', 'LearnDashBoard']}>
        {() => <IncomeColumn controller={controller} styles={styles} />}
      </DataSection>
    </View>
  );
});

type Styles = ReturnType<typeof useStyles>;

/** The member's photo, name and rank over the income cards and the report strip. */
const IncomeColumn = observer(function IncomeColumn({
  controller,
  styles,
}: {
  controller: EarningDashboardController;
  styles: Styles;
}) {
  const scale = useScale();
  // May be undefined, which the optional reads below turn into undefined card values; rankLine and
  // getIncomeList are also called with it as it is.
  const income = controller.earningData.MemberIncome;
  // The titles double as React keys, so two cards must not share one. The "\n" in a title forces a
  // line break within the card.
  const cards: [string, number | undefined][] = [
    ["TODAY'S INCOME", income?.ToDayIncome],
    ['LAST 7 DAYS\nINCOME', income?.Last7Day],
    ['LAST 30 DAYS\nINCOME', income?.Last30Day],
    ['TOTAL\nINCOME', income?.TotalIncome],
  ];
  // The report strip is a horizontal scroller inside the vertical one. It is focusable and carries
  // a label, so a keyboard user can reach it and scroll to reports beyond the edge.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <MemberAvatar radius={scale.r(48)} imageSize={scale.r(92)} />
      <Text style={styles.name}>{textOf(sessionStore.read('UserName'))}</Text>
      <Text style={styles.rank}>{rankLine(income)}</Text>
      <View style={styles.grid}>
        {cards.map(([title, value]) => (
          <StatCard key={title} title={title} value={`₹ ${noDecimals(value)}`} styles={styles} />
        ))}
      </View>
      <Text accessibilityRole="header" style={styles.reportsTitle}>
        INCOME REPORTS
      </Text>
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        focusable
        role="group"
        accessibilityLabel="INCOME REPORTS"
        style={styles.stripScroll}
      >
        <View style={styles.strip}>
          {controller.getIncomeList(income).map((row) => (
            <ReportCard key={row.title} row={row} styles={styles} scale={scale} />
          ))}
        </View>
      </ScrollView>
    </ScrollView>
  );
});

/** An income card: its title and rupee mark on top, the figure at the bottom, a wave behind. */
function StatCard({ title, value, styles }: { title: string; value: string; styles: Styles }) {
  // The wave needs the card's size in numbers, which is known only after layout. It is therefore
  // drawn at 0 by 0 first and again once onLayout has reported the real size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const scale = useScale();
  // The wave comes first among the children so that the texts are painted over it.
  return (
    <View
      style={styles.card}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        // Storing the size redraws the card but does not resize it: width and height follow from
        // the style's width and aspectRatio, not from this state.
        setSize({ width, height });
      }}
    >
      <CardWavePainter width={size.width} height={size.height} />
      <View style={styles.cardTop}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.rupee}>₹</Text>
        <Icon name="arrow-upward" size={scale.r(16)} color={colors.brandGold} />
      </View>
      <Text style={styles.cardValue}>{value}</Text>
    </View>
  );
}

function ReportCard({ row, styles, scale }: { row: IncomeRow; styles: Styles; scale: Scale }) {
  // A missing value is written as "₹ 0.00" here, without going through noDecimals; a real 0 does
  // go through it.
  return (
    <View style={styles.report}>
      <Icon name={row.icon} size={scale.r(28)} color={colors.gold} />
      <Text style={styles.reportTitle}>{row.title}</Text>
      <Text style={styles.reportValue}>
        {`₹ ${row.value === undefined ? '0.00' : noDecimals(row.value)}`}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((scale) => {
  const { r, sp } = scale;
  // Padding and gap must stay equal to those of the grid style below, or the cards no longer fill
  // their rows. For a width of 360 with r leaving numbers unchanged, two paddings of 16 and one
  // gap of 12 leave 316, so 158 for each of two cards.
  const cardWidth = gridCellWidth(scale, {
    padding: r(16),
    gap: r(12),
    columns: 2,
    wideColumns: 4,
  });
  // The content centres its children, so reportsTitle and stripScroll set alignSelf themselves:
  // one to sit at the start, the other to span the full width. A card 165 wide becomes 150 high
  // through aspectRatio 1.1.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.cream },
    content: { alignItems: 'center', paddingTop: r(16), paddingBottom: r(24) },
    name: {
      ...textStyles.bodyText3Style,
      fontSize: sp(18),
      color: colors.deepBronzeGold,
      marginTop: r(8),
    },
    rank: { ...textStyles.bodyText4Style, color: colors.ink, marginTop: r(2) },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: r(12),
      paddingHorizontal: r(16),
      marginTop: r(16),
    },
    card: {
      width: cardWidth,
      aspectRatio: 1.1,
      justifyContent: 'space-between',
      padding: r(10),
      borderRadius: r(14),
      borderWidth: 1,
      borderColor: colors.brandGold,
      backgroundColor: colors.cream,
      overflow: 'hidden',
    },
    cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: r(2) },
    cardTitle: {
      ...textStyles.bodyText4Style,
      flex: 1,
      fontSize: sp(12),
      color: colors.ink,
    },
    rupee: { ...textStyles.bodyText1Style, color: colors.deepBronzeGold },
    cardValue: { ...textStyles.bodyText4Style, fontSize: sp(20), color: colors.deepGold },
    reportsTitle: {
      ...textStyles.bodyText4Style,
      alignSelf: 'flex-start',
      color: colors.deepBronzeGold,
      marginHorizontal: r(16),
      marginTop: r(20),
      marginBottom: r(10),
    },
    stripScroll: { alignSelf: 'stretch' },
    strip: { flexDirection: 'row', gap: r(12), paddingHorizontal: r(16) },
    report: {
      width: r(120),
      alignItems: 'center',
      gap: r(6),
      padding: r(12),
      borderRadius: r(14),
      borderWidth: 1,
      borderColor: colors.gold,
      backgroundColor: colors.white,
    },
    reportTitle: {
      ...textStyles.bodyText3Style,
      fontSize: sp(13),
      color: colors.ink,
      textAlign: 'center',
    },
    reportValue: { ...textStyles.bodyText4Style, fontSize: sp(15), color: colors.deepGold },
  });
});
