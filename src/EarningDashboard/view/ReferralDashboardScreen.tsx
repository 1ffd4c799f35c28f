/*
 * Shows four head counts of the member's team as square cards. The screen gets the earning
 * controller, names the team fetch to DataSection and lets TeamCounts draw the content. TeamCounts
 * reads the team details and turns each count into text before passing it to a card, so StatCard
 * knows nothing of the controller.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EarningDashboardController } from '@/EarningDashboard/controller/EarningDashboardController';
import { textOf } from '@/mathod/doubleText';
import { useController } from '@/platform/useController';
import { Icon, IconName } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { gridCellWidth } from '@/Style/grid';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';
import { DataSection } from '@/Widget/feedback/DataSection';

/** The member's downline: whole team, active team, direct referrals and the active ones. */
export const ReferralDashboardScreen = observer(function ReferralDashboardScreen() {
  // This is the controller class of the home and income pages too; the part read here is teamData.
  const controller = useController(
    EarningDashboardController,
    () => new EarningDashboardController(),
  );
  const styles = useStyles();
  // The scroller surrounds the DataSection, so whatever the section draws while waiting lies
  // inside the page's padding as well.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <DataSection page controller={controller} fetches={['TeamDashBoard']}>
          {() => <TeamCounts controller={controller} styles={styles} />}
        </DataSection>
      </ScrollView>
    </View>
  );
});

type Styles = ReturnType<typeof useStyles>;

/** The page's title over the four count cards. */
const TeamCounts = observer(function TeamCounts({
  controller,
  styles,
}: {
  controller: EarningDashboardController;
  styles: Styles;
}) {
  // TeamDetails may be undefined. The four cards are drawn all the same, with undefined handed to
  // textOf as the count.
  const team = controller.teamData.TeamDetails;
  // Each entry holds title, count and icon in that order, as the map below unpacks them by
  // position. Titles are also the React keys, so they must be unique.
  const cards: [string, number | undefined, IconName][] = [
    ['Total Team', team?.TotalTeam, 'groups'],
    ['Active Team', team?.ActiveTeam, 'verified-user'],
    ['Total Direct', team?.TotalDirectReferal, 'person-add'],
    ['Active Direct', team?.ActiveDirectReferal, 'how-to-reg'],
  ];
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={styles.title}>
        Team & Referral Dashboard
      </Text>
      <View style={styles.grid}>
        {cards.map(([title, value, icon]) => (
          <StatCard key={title} title={title} value={textOf(value)} icon={icon} styles={styles} />
        ))}
      </View>
    </View>
  );
});

/** A count card: the icon on a pale gold circle, the title, the count. */
function StatCard({
  title,
  value,
  icon,
  styles,
}: {
  title: string;
  value: string;
  icon: IconName;
  styles: Styles;
}) {
  const scale = useScale();
  return (
    <View style={styles.card}>
      <View style={styles.iconCircle}>
        <Icon name={icon} size={scale.r(28)} color={colors.deepGold} />
      </View>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardValue}>{value}</Text>
    </View>
  );
}

const useStyles = makeStyles((scale) => {
  const { r, sp } = scale;
  // The same cell value sets a card's width and its height, which keeps the cards square. Padding
  // and gap repeat those of content and grid below and have to change together with them. At a
  // width of 360 with r leaving numbers unchanged, 360 - 32 - 12 leaves 158 for each of two cards.
  const cell = gridCellWidth(scale, { padding: r(16), gap: r(12), columns: 2, wideColumns: 4 });
  // The icon's circle is round because its radius of 28 is half of its 56 side; resizing it means
  // changing all three numbers.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.cream },
    content: { padding: r(16), flexGrow: 1 },
    column: { alignItems: 'flex-start' },
    title: {
      ...textStyles.bodyText3Style,
      fontSize: sp(18),
      color: colors.ink,
      marginBottom: r(14),
    },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: r(12) },
    card: {
      width: cell,
      height: cell,
      alignItems: 'center',
      justifyContent: 'center',
      gap: r(6),
      borderRadius: r(16),
      borderWidth: 1,
      borderColor: colors.gold,
      backgroundColor: colors.white,
      boxShadow: `0px 3px 8px ${colors.gold20}`,
    },
    iconCircle: {
      width: r(56),
      height: r(56),
      borderRadius: r(28),
      backgroundColor: colors.gold20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cardTitle: { ...textStyles.bodyText4Style, color: colors.ink, textAlign: 'center' },
    cardValue: { ...textStyles.bodyText4Style, fontSize: sp(26), color: colors.ink },
  });
});
