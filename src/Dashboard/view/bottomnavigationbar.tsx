import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useMemo } from 'react';
import { Image, ImageStyle, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DashboardController } from '@/Dashboard/controller/DashboardController';
import { Maincontroller } from '@/Dashboard/controller/Maincontroller';
import { releasePageShell } from '@/platform/pageShell';
import { useController } from '@/platform/useController';
import { Icon } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { LogoBar } from '@/Widget/shell/Customapp';
import { useDrawerToggle } from '@/Widget/shell/drawerLayer';
import { DropBarItem, DropBottomBar } from '@/Widget/shell/DropBottomBar';
import { HouseIcon } from '@/Widget/shell/HouseIcon';
import { SideDrawer } from '@/Widget/shell/SideDrawer';

import CertificatesScreen from './CertificatesScreen';
import Course from './Course';
import { CustomDrawer } from './DrawerPage/CustomDrawer';
import Homescreen from './Homescreen';
import AffiliateTrainingScreen from './Traning/view/AffiliateTrainingScreen';

// The pages come in the shell's own download (one piece for everything after sign-in, see
// src/wiring/screens.ts); a page that is left is dropped and drawn afresh when chosen again.
const pages = [Homescreen, Course, CertificatesScreen, AffiliateTrainingScreen];

/** The learning area: logo bar, one of its pages, the drop bottom bar and the side drawer. */
const bottomnavigationbar = observer(function Bottomnavigationbar() {
  useController(DashboardController, () => new DashboardController());
  const main = useController(Maincontroller, () => new Maincontroller());
  const scale = useScale();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { open: drawerOpen, openDrawer, closeDrawer } = useDrawerToggle();
  const items = useMemo(() => learningItems(scale.r(24)), [scale]);
  // the bar's marker moves at once; the chosen page is drawn after it, in short slices, so the
  // tap never waits on a whole page's drawing
  const shownIndex = useDeferredValue(main.learningIndex);
  const Page = pages[shownIndex] ?? pages[0];
  // the page shell's painted banner is the home's: another tab lets it go
  useEffect(() => {
    if (main.learningIndex !== 0) releasePageShell();
  }, [main.learningIndex]);

  return (
    <View style={[styles.shell, styles.insetTop(insets.top)]}>
      <LogoBar onMenu={openDrawer} />
      <View role="main" style={styles.page}>
        <Page />
      </View>
      <View style={styles.barFrame(insets.bottom)}>
        <DropBottomBar
          items={items}
          selectedIndex={main.learningIndex}
          onSelect={(index) => main.onItemTapped(index)}
        />
      </View>
      <SideDrawer open={drawerOpen} onClose={closeDrawer}>
        <View style={styles.drawerFrame(insets.top, insets.bottom)}>
          <CustomDrawer onClose={closeDrawer} />
        </View>
      </SideDrawer>
    </View>
  );
});

export default bottomnavigationbar;

/** A bar image drawn in the bar's colour of the moment (chosen or not). */
function tintedIconStyle(size: number, tint: string): ImageStyle {
  return { width: size, height: size, tintColor: tint };
}

function learningItems(size: number): DropBarItem[] {
  const tinted = (source: number) =>
    function TintedIcon(color: string) {
      return <Image source={source} style={tintedIconStyle(size, color)} />;
    };
  const certificate = tinted(require('../../../assets/images/upgrade1.png'));
  const certificateOff = tinted(require('../../../assets/images/upgrade.png'));
  const training = tinted(require('../../../assets/images/learning1.png'));
  const trainingOff = tinted(require('../../../assets/images/learning.png'));
  return [
    {
      label: 'Home',
      icon: (color, selected) => <HouseIcon size={size} color={color} filled={selected} />,
    },
    {
      label: 'Course',
      icon: (color, selected) => (
        <Icon name={selected ? 'bookmark' : 'bookmark-border'} size={size} color={color} />
      ),
    },
    {
      label: 'Your Certificate',
      icon: (color, selected) => (selected ? certificate(color) : certificateOff(color)),
    },
    {
      label: 'Training',
      icon: (color, selected) => (selected ? training(color) : trainingOff(color)),
    },
  ];
}

// the safe area's insets are known only while drawing: they go through the functions
const useStyles = makeStyles(() => ({
  ...StyleSheet.create({
    shell: { flex: 1, backgroundColor: colors.cream },
    page: { flex: 1 },
  }),
  insetTop: (top: number) => ({ paddingTop: top }),
  barFrame: (bottom: number) => ({ paddingBottom: bottom, backgroundColor: colors.cream }),
  drawerFrame: (top: number, bottom: number) => ({
    flex: 1,
    paddingTop: top,
    paddingBottom: bottom,
    backgroundColor: colors.cream,
  }),
}));
