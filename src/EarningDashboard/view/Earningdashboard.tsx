import { observer } from 'mobx-react-lite';
import { ComponentType, ReactNode, startTransition, useEffect, useMemo, useState } from 'react';
import {
  Image,
  ImageSourcePropType,
  ImageStyle,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { Maincontroller } from '@/Dashboard/controller/Maincontroller';
import { PageShown } from '@/platform/pageShown';
import { useController } from '@/platform/useController';
import { Icon, IconName } from '@/platform/views/Icon';
import { InsetFrame } from '@/platform/views/InsetFrame';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { CustomAppBar } from '@/Widget/shell/Customapp';
import { useDrawerToggle } from '@/Widget/shell/drawerLayer';
import { DropBarItem, DropBottomBar } from '@/Widget/shell/DropBottomBar';
import { SideDrawer } from '@/Widget/shell/SideDrawer';

import { EarningCustomDrawer } from './Drawer/EarningCustomDrawer';
import { earninghome } from './earninghome';
import { IncomeDashboardScreen } from './IncomeDashboardScreen';
import { LeaderboardScreen } from './LeaderboardScreen';
import { myprofile } from './myprofile';
import { ReferralDashboardScreen } from './ReferralDashboardScreen';

/** The app bar's fixed height, in screen units. */
const APP_BAR_HEIGHT = 60;
/** A pull that opens the drawer starts this close to the start edge and goes this far. */
const EDGE = 12;
const PULL = 40;

// Built in this order: the home page registers the business data controller, which the income
// and team pages then share; the leaderboard registers its own.
const PAGES: readonly ComponentType[] = [
  earninghome,
  IncomeDashboardScreen,
  LeaderboardScreen,
  ReferralDashboardScreen,
  myprofile,
];

const iconItem = (label: string, selectedIcon: IconName, icon: IconName): DropBarItem => ({
  label,
  icon: (color, selected) => <Icon name={selected ? selectedIcon : icon} size={24} color={color} />,
});

const imageItem = (
  label: string,
  selectedImage: ImageSourcePropType,
  image: ImageSourcePropType,
): DropBarItem => ({
  label,
  icon: (color, selected): ReactNode => (
    <Image
      source={selected ? selectedImage : image}
      style={tabImageStyle(color)}
      accessible={false}
    />
  ),
});

/** A bar image drawn in the bar's colour of the moment (chosen or not). */
function tabImageStyle(tint: string): ImageStyle {
  return { width: 24, height: 24, tintColor: tint };
}

const ITEMS: readonly DropBarItem[] = [
  iconItem('Home', 'home', 'home'),
  imageItem(
    'My Earning',
    require('../../../assets/images/profit1.png'),
    require('../../../assets/images/profit.png'),
  ),
  imageItem(
    'Leader Board',
    require('../../../assets/images/groups.png'),
    require('../../../assets/images/groups1.png'),
  ),
  iconItem('Link', 'link', 'insert-link'),
  iconItem('Profile', 'person', 'person-outline'),
];

/**
 * The business area: the logo bar, one of its pages and the drop bar to switch. The first
 * drawing is the frame alone; its pages are built right after it (the home page and the
 * selected one first, the others after them) and kept while the shell lives; only the selected
 * one is shown.
 */
export default observer(function Earningdashboard() {
  const styles = useStyles();
  const main = useController(Maincontroller, () => new Maincontroller());
  const { open: drawerOpen, openDrawer, closeDrawer } = useDrawerToggle();
  // a thin strip along the start edge: a pull from it opens the drawer
  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_event, g) => {
          if (g.dx >= PULL) openDrawer();
        },
      }),
    [openDrawer],
  );
  const selected = main.earningIndex;
  const built = useStagedBuild(PAGES.length);
  return (
    <InsetFrame style={styles.screen}>
      <View style={styles.appBar}>
        <CustomAppBar onMenu={openDrawer} height={APP_BAR_HEIGHT} />
      </View>
      <View role="main" style={styles.body}>
        {PAGES.map((Page, index) =>
          index < built || (built > 0 && index === selected) ? (
            <View
              key={index}
              style={[styles.page, index !== selected && styles.hidden]}
              testID={`business-page-${index}`}
            >
              <PageShown.Provider value={index === selected}>
                <Page />
              </PageShown.Provider>
            </View>
          ) : null,
        )}
      </View>
      <View style={styles.edge} testID="drawer-edge" {...edgeSwipe.panHandlers} />
      <DropBottomBar
        items={ITEMS}
        selectedIndex={selected}
        onSelect={(index) => main.onearningItemTapped(index)}
      />
      <SideDrawer open={drawerOpen} onClose={closeDrawer}>
        <EarningCustomDrawer onClose={closeDrawer} />
      </SideDrawer>
    </InsetFrame>
  );
});

/**
 * How many of `count` pages to build: none in the first drawing, then one more after each
 * drawing, as a transition. The shell opens inside a tap, and the tap's own work also takes the
 * previous area down; the pages' building is sliced and leaves the page free to answer between
 * slices. Each page is still built once and kept.
 */
function useStagedBuild(count: number): number {
  const [built, setBuilt] = useState(0);
  useEffect(() => {
    if (built < count) startTransition(() => setBuilt(built + 1));
  }, [built, count]);
  return built;
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.cream },
    appBar: { height: APP_BAR_HEIGHT, width: '100%' },
    body: { flex: 1 },
    page: { flex: 1 },
    hidden: { display: 'none' },
    edge: { position: 'absolute', left: 0, top: APP_BAR_HEIGHT, bottom: 80, width: EDGE },
  }),
);
