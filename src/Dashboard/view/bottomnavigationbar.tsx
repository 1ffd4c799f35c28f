import { observer } from 'mobx-react-lite';
import { useDeferredValue, useMemo } from 'react';
import { Image, ImageStyle, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DashboardController } from '@/Dashboard/controller/DashboardController';
import { Maincontroller } from '@/Dashboard/controller/Maincontroller';
import { useController } from '@/platform/useController';
import { Icon } from '@/platform/views/Icon';
import { PathIcon } from '@/platform/views/PathIcon';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { LogoBar } from '@/Widget/shell/Customapp';
import { useDrawerToggle } from '@/Widget/shell/drawerLayer';
import { DropBarItem, DropBottomBar } from '@/Widget/shell/DropBottomBar';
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
      icon: (color, selected) => <House size={size} color={color} filled={selected} />,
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

/** The house of "Home", filled when chosen and outlined otherwise. */
function House({ size, color, filled }: { size: number; color: string; filled: boolean }) {
  // Both outlines are drawn in the same 24 by 24 box, so swapping one for the other does not move
  // or resize the icon.
  return (
    <PathIcon
      width={size}
      height={size}
      viewBox="0 0 24 24"
      color={color}
      d={
        filled
          ? 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z'
          : 'M12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3L2 12h3v8h6v-6h2v6h6v-8h3L12 3z'
      }
    />
  );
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
