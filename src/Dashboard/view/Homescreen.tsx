/*
 * Draws the learning area's home page: banners, live sessions, the lesson to continue, the course
 * row, student feedback and community links. The page registers or reuses one DashboardController
 * and passes it, with one set of styles, to its sections. Those that depend on the service wrap
 * their content in a DataSection naming the fetch they need, so they load, fail and retry apart
 * from each other. Sizes come from shared width rules, used both by the style sheet and by the
 * pagers and lists that need numbers, and the two must agree.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { config } from '@/config';
import { DashboardController } from '@/Dashboard/controller/DashboardController';
import { DataList as CatalogueCourse } from '@/Dashboard/model/myCourseModel';
import { DataList as Webinar } from '@/Dashboard/model/webinarListModel';
import { statusText } from '@/mathod/EnumValues';
import { serviceImage } from '@/mathod/serviceImage';
import { getSocialIcon, socialLinks } from '@/mathod/socialLinks';
import { learnerProgress } from '@/platform/learnerProgress';
import { openLink } from '@/platform/linkOpener';
import { push } from '@/platform/navigation';
import { usePageShown } from '@/platform/pageShown';
import { useController } from '@/platform/useController';
import { GoldButton } from '@/platform/views/GoldButton';
import { Icon } from '@/platform/views/Icon';
import { NetworkImage } from '@/platform/views/NetworkImage';
import { refreshControl, RefreshButton } from '@/platform/views/Refreshable';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { DESIGN_WIDTH, Scale, useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';
import { premiumCardWidth, PremiumCourseCard2 } from '@/Widget/course/PremiumCourseCard2';
import { DataSection } from '@/Widget/feedback/DataSection';
import { AutoPager } from '@/Widget/pager/AutoPager';
import { BannerCarousel, bannerWidth } from '@/Widget/pager/BannerCarousel';
import { BANNERS } from '@/Widget/pager/bannerImages';
import { GrowingDot } from '@/Widget/pager/GrowingDot';

import { ContinueLesson } from './LearningProgress';

/**
 * The bundler resolves require from literal paths only, so a picture cannot be loaded by a
 * computed name. The keys must equal the strings getSocialIcon returns; one without an entry here
 * leaves the card without a picture.
 */
const SOCIAL_ICONS: Record<string, ImageSourcePropType> = {
  'assets/images/telegram.png': require('../../../assets/images/telegram.png'),
  'assets/images/facebook.png': require('../../../assets/images/facebook.png'),
  'assets/images/instagram.png': require('../../../assets/images/instagram.png'),
  'assets/images/twitter.png': require('../../../assets/images/twitter.png'),
  'assets/images/social.png': require('../../../assets/images/social.png'),
  'assets/images/youtube.png': require('../../../assets/images/youtube.png'),
  'assets/images/group.png': require('../../../assets/images/group.png'),
};

const FEEDBACK = 'Hey... I learn interesting course and Team and I recommend.';
/**
 * The service's course record is not consulted for this: every card in the row shows the same
 * duration.
 */
const COURSE_DURATION = '  4:56 hours';
/**
 * Used by the loading placeholder and by the loaded section, so the header stays the same when the
 * sessions arrive.
 */
const LIVE_SESSIONS = 'Up Coming Live Session  ';

function useDashboard(): DashboardController {
  // The factory is used when no controller is registered yet; otherwise the page shares the
  // registered one and its data.
  return useController(DashboardController, () => new DashboardController());
}

/** The learning area's first page. */
export default observer(function Homescreen() {
  const controller = useDashboard();
  const styles = useStyles();
  // refreshing stays false because the sections show their own spinners while fetchAll runs, so
  // the pull indicator has nothing to wait for.
  const refresh = { refreshing: false, onRefresh: () => controller.fetchAll() };
  // what lies below the first screen is drawn in a later, interruptible pass
  const drawBelow = useDeferredValue(true, false);
  // Starts the reading of the progress that the check below waits for. It has to stand above that
  // early return, since React needs the same hooks in the same order on every render.
  useEffect(() => {
    void learnerProgress.load();
  }, []);
  // The page is first drawn with the member's progress at hand, so "Continue" is there from the
  // first frame rather than pushing the course row down once it has been read from the device.
  if (!learnerProgress.ready) return <View style={styles.page} />;
  // The course header sits outside Courses and so stays in place while the row loads, fails or is
  // empty. The live-session and community parts may draw nothing at all.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.column}
      refreshControl={refreshControl(refresh)}
    >
      <RefreshButton {...refresh} />
      <HomeBanners controller={controller} styles={styles} />
      <LiveSessions controller={controller} styles={styles} />
      <ContinueLesson />
      <SectionHeader text="Features Course  " styles={styles} />
      <Courses controller={controller} styles={styles} />
      {drawBelow ? (
        <>
          <SectionHeader text="Student Feedback !  " styles={styles} />
          <Feedback styles={styles} />
          <Community controller={controller} styles={styles} />
        </>
      ) : null}
    </ScrollView>
  );
});

/**
 * Taken from the hook, so a style added below is known here without a second list. The page calls
 * useStyles once and hands the result down.
 */
type Styles = ReturnType<typeof useStyles>;
type SectionProps = { controller: DashboardController; styles: Styles };

function SectionHeader({ text, styles }: { text: string; styles: Styles }) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.headerText}>
        {text}
      </Text>
      <View style={styles.headerLine} />
    </View>
  );
}

/**
 * Lies over the bottom edge of the view that contains it. Touches pass through, so a swipe that
 * starts on a dot still reaches the pager, and screen readers skip the dots because they only
 * repeat the position.
 */
function Dots({
  count,
  active,
  styles,
  bordered,
}: {
  count: number;
  active: number;
  styles: Styles;
  bordered?: boolean;
}) {
  return (
    <View style={styles.dots} pointerEvents="none" aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} active={index === active} bordered={bordered} styles={styles} />
      ))}
    </View>
  );
}

function Dot({
  active,
  bordered,
  styles,
}: {
  active: boolean;
  bordered?: boolean;
  styles: Styles;
}) {
  // The bordered kind is for the white live-session card, where a plain white active dot would not
  // show; the gold edge marks it out.
  return (
    <GrowingDot
      active={active}
      idleColor={bordered ? colors.white50 : colors.grey}
      activeColor={colors.white}
      style={[styles.dot, bordered ? styles.dotBorder : null]}
    />
  );
}

// The banner carousel is the business home's: the same banners rule, placeholder included.
const HomeBanners = observer(function HomeBanners({ controller, styles }: SectionProps) {
  // The style sheet calls the same rule for the box around the carousel, so pages and box keep one
  // width.
  const width = bannerWidth(useScale());
  // Ties playing to whether this page is shown, so the banners need not advance under another
  // page. The index takes a round trip: the carousel reports it, the controller stores it, and the
  // observer redraws the dots from there.
  const shown = usePageShown();
  return (
    <View style={styles.banners}>
      <BannerCarousel
        banners={BANNERS}
        width={width}
        playing={shown}
        onPageChange={(index) => controller.setCarouselIndex(index)}
      />
      <Dots count={BANNERS.length} active={controller.carouselIndex} styles={styles} />
    </View>
  );
});

// The sessions' place is kept while they load: their answer often comes after the courses', and
// would otherwise push the courses down the page as the member looks at them.
const LiveSessions = observer(function LiveSessions({ controller, styles }: SectionProps) {
  // The placeholder is as high as the loaded card and carries the same header, so the courses
  // below do not move when sessions arrive. They do move up when the list turns out empty.
  return (
    <DataSection
      deferContent
      controller={controller}
      fetches={['GetWebinarList']}
      placeholder={(spinner) => (
        <>
          <SectionHeader text={LIVE_SESSIONS} styles={styles} />
          <View style={styles.webinarPlace}>{spinner}</View>
        </>
      )}
    >
      {() => {
        // A missing list counts as an empty one. Returning null drops the header as well, so no
        // title is left above a gap.
        const webinars = controller.webinarList.DataLists ?? [];
        if (webinars.length === 0) return null;
        return (
          <>
            <SectionHeader text={LIVE_SESSIONS} styles={styles} />
            <WebinarCarousel webinars={webinars} styles={styles} />
          </>
        );
      }}
    </DataSection>
  );
});

// A wide window's column keeps the live-session card and the feedback cards at a phone's width,
// centred, so the square picture at the card's start is not blown up past its source and a line
// of text stays short enough to read.
function cardRowWidth({ width, wide, r }: Scale): number {
  return wide ? r(DESIGN_WIDTH) : width;
}

// 16 : 9 of the card's width
function webinarHeight(scale: Scale): number {
  // A card 360 wide is 360 * 9 / 16 = 202.5 high. The placeholder, the card and its square picture
  // take their height from here, so a change moves them together.
  return (cardRowWidth(scale) * 9) / 16;
}

/**
 * Width and height come from the same rules as the card's styles. If they differed, the pager
 * would stop between pages or cut them off.
 */
function WebinarCarousel({ webinars, styles }: { webinars: readonly Webinar[]; styles: Styles }) {
  const scale = useScale();
  const width = cardRowWidth(scale);
  const height = webinarHeight(scale);
  // its own page for its dots: the banner dots keep theirs
  const [page, setPage] = useState(0);
  const shown = usePageShown();
  // Kept stable because each page change sets state and redraws this component; without it the
  // pager would get a new render function every time.
  const renderWebinar = useCallback(
    (webinar: Webinar, copy: boolean) => (
      <WebinarPage webinar={webinar} styles={styles} copy={copy} />
    ),
    [styles],
  );
  return (
    <View style={styles.webinarCard}>
      <AutoPager
        items={webinars}
        width={width}
        height={height}
        playing={shown}
        onPageChange={setPage}
        renderItem={renderWebinar}
      />
      <Dots count={webinars.length} active={page} styles={styles} bordered />
    </View>
  );
}

function WebinarPage({
  webinar,
  styles,
  copy,
}: {
  webinar: Webinar;
  styles: Styles;
  /**
   * True for the pager's repeat of the first session. The repeat looks the same, but its Join
   * leaves the keyboard's order so that focus does not meet one session twice.
   */
  copy: boolean;
}) {
  // Missing fields become empty text, so an incomplete record still draws a card. The button's
  // spoken name is trimmed for that case: without a title it is "Join", with no trailing space.
  return (
    <View style={styles.webinarPage}>
      <NetworkImage
        uri={serviceImage(webinar.IMAGE)}
        style={styles.webinarStill}
        loading={
          <ActivityIndicator
            size="small"
            color={colors.gold}
            accessibilityLabel="Loading picture"
          />
        }
        failure={
          <View style={styles.webinarFailed}>
            <Icon name="image-not-supported" size={32} color={colors.grey} />
          </View>
        }
      />
      <View style={styles.webinarText}>
        <Text style={styles.mentor}>{webinar.MentorName ?? ''}</Text>
        <Text numberOfLines={2} style={styles.eventTitle}>
          {webinar.EventTitle ?? ''}
        </Text>
        <View style={styles.startRow}>
          <Icon name="access-time" size={14} color={colors.darkGrey} />
          <Text numberOfLines={2} style={styles.start}>
            {webinar.StartDate ?? ''}
          </Text>
        </View>
        <GoldButton
          label="Join"
          accessibilityLabel={`Join ${webinar.EventTitle ?? ''}`.trim()}
          // the address is opened as the service sent it
          onPress={() => void openLink(webinar.EventURL ?? '')}
          focusable={!copy}
          style={styles.join}
          labelStyle={styles.joinText}
        />
      </View>
    </View>
  );
}

const Courses = observer(function Courses({ controller, styles }: SectionProps) {
  // No placeholder of its own is passed, as the header already stands above. An empty catalogue
  // draws an empty row.
  return (
    <DataSection deferContent controller={controller} fetches={['GetCourse']}>
      {() => <CourseRow courses={controller.courseList.DataLists ?? []} styles={styles} />}
    </DataSection>
  );
});

// the course row's space before the first card and between two cards, in design units
const ROW_EDGE = 12;
/**
 * Both spacings go into the row's padding and gap and into the computed offsets. Changing the
 * style without the calculation would make the list draw the wrong cards while scrolling.
 */
const ROW_GAP = 12;

/**
 * The course row draws only the cards near the screen: the catalogue may be long. Every card is
 * as wide as the card's own rule makes it, so the row knows where each one lies without measuring
 * any, and its first pass holds the cards on the screen; the next ones follow as it scrolls.
 */
function CourseRow({ courses, styles }: { courses: readonly CatalogueCourse[]; styles: Styles }) {
  const scale = useScale();
  const { width, r } = scale;
  const card = premiumCardWidth(scale);
  // The distance from one card's start to the next, gap included.
  const step = card + r(ROW_GAP);
  // Rounded up so that a partly visible card counts. With a width of 360, r leaving units
  // unchanged and a card of, say, 240, the step is 252 and 348 / 252 is about 1.4, which gives 2
  // cards.
  const onScreen = Math.ceil((width - r(ROW_EDGE)) / step);
  // Tells the list where a card lies without measuring it. With the same numbers, card 2 starts at
  // 12 + 2 * 252 = 516. The length is the card alone, since the gap is already in the step.
  const getItemLayout = useCallback(
    (_data: ArrayLike<CatalogueCourse> | null | undefined, index: number) => ({
      length: card,
      offset: r(ROW_EDGE) + index * step,
      index,
    }),
    [card, step, r],
  );
  // The index is part of the key because an id may be missing or repeated: 101 in first place
  // gives "101-0", a course without an id in fourth place "course-3". A windowSize of 3 keeps
  // about one screen's length drawn on either side of the visible part.
  return (
    <FlatList
      horizontal
      data={courses}
      keyExtractor={(course, index) => `${course.ProductId ?? 'course'}-${index}`}
      renderItem={({ item }) => <CatalogueCard course={item} />}
      getItemLayout={getItemLayout}
      initialNumToRender={onScreen}
      maxToRenderPerBatch={onScreen}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.courseRow}
      style={styles.courseList}
      testID="course-row"
    />
  );
}

function CatalogueCard({ course }: { course: CatalogueCourse }) {
  const productId = course.ProductId ?? 0;
  // The amount is what the buy page receives as price; the MRP goes to the card for display only.
  // A missing amount becomes 0 and is passed on as such.
  const price = course.Amount ?? 0;
  // A missing state is turned into "Buy Now" here, before statusText is asked. The card then calls
  // one of the two handlers by that state: buying carries the id and price, viewing a purchased
  // course needs the id alone.
  return (
    <PremiumCourseCard2
      title={course.ProductName ?? ''}
      description={course.CourseDescription ?? ''}
      imageUrl={serviceImage(course.ImageName)}
      instructor={course.IntroName ?? ''}
      duration={COURSE_DURATION}
      mrp={course.MRP ?? 0}
      price={price}
      status={course.Status === undefined ? 'Buy Now' : statusText(course.Status)}
      onBuy={() => push('CoursedetailsBuy', { productId, price })}
      onView={() => push('Coursedetails', { productId })}
    />
  );
}

function Feedback({ styles }: { styles: Styles }) {
  // Fixed content that needs no fetch, so it has no loading or failed state. n runs from 0 to 4
  // and picks portraits 10 to 14; the text is the same on each card.
  return (
    <ScrollView
      horizontal
      // a keyboard can scroll it too: nothing inside takes the focus
      focusable
      role="group"
      accessibilityLabel="Student feedback"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.feedbackRow}
    >
      {[0, 1, 2, 3, 4].map((n) => (
        <View key={n} style={styles.feedbackCard}>
          <NetworkImage
            uri={`${config.portraitBase}/api/portraits/men/${n + 10}.jpg`}
            style={styles.portrait}
          />
          <Text numberOfLines={3} style={styles.feedbackText}>
            {FEEDBACK}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const Community = observer(function Community({ controller, styles }: SectionProps) {
  return (
    <DataSection deferContent controller={controller} fetches={['GetAllCommunity']}>
      {() => {
        // Only the first community record is used, however many arrive. Without one, the strip is
        // never mounted and so starts no timer.
        const first = controller.communityList.DataLists?.[0];
        if (first === undefined) return null;
        return (
          <CommunityStrip controller={controller} links={socialLinks(first)} styles={styles} />
        );
      }}
    </DataSection>
  );
});

function CommunityStrip({
  controller,
  links,
  styles,
}: {
  controller: DashboardController;
  links: Map<string, string>;
  styles: Styles;
}) {
  const { width } = useScale();
  // A Map keeps its insertion order and holds a label once, so the cards keep the order of
  // socialLinks and the label can serve as the list key.
  const entries = [...links];
  const list = useRef<FlatList<[string, string]>>(null);
  // every build of the strip restarts the controller's timer over its entries
  useEffect(() => controller.startAutoScroll(entries.length));
  // The controller decides when to turn the page but has no access to the list, so the strip lends
  // it this function. It is attached again when the width changes, because the old one would go on
  // scrolling by the old page width.
  useEffect(
    () =>
      controller.communityPageController.attach({
        // A page number becomes a distance: page 2 at a width of 360 scrolls to 720. Before the
        // list is mounted the ref is null and the call does nothing.
        animateToPage: (page) =>
          list.current?.scrollToOffset({ offset: page * width, animated: true }),
      }),
    [controller, width],
  );
  // Paging moves by the list's own width, so the list, its pages and the computed layout all use
  // the window's width. A margin or gap between pages would make the cards drift out of line.
  return (
    <FlatList
      ref={list}
      horizontal
      pagingEnabled
      data={entries}
      keyExtractor={([label]) => label}
      showsHorizontalScrollIndicator={false}
      style={styles.communityList}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      renderItem={({ item: [label, link] }) => (
        <View style={styles.communityPage}>
          {/* no name of its own: the card is read by the words it draws, in their order, so its
              name always holds what a member sees and may say to voice control */}
          <Pressable
            accessibilityRole="link"
            onPress={() => void controller.openUrl(link)}
            style={styles.communityCard}
          >
            <View style={styles.networkIcon}>
              <Image
                source={SOCIAL_ICONS[getSocialIcon(label)]}
                style={styles.networkImage}
                accessible={false}
                accessibilityLabel=""
              />
            </View>
            <View style={styles.networkText}>
              <Text style={styles.networkName}>{label}</Text>
              <Text style={styles.networkCaption}>{`Join our ${label} community`}</Text>
            </View>
            <View style={styles.joinNow}>
              <Text style={styles.joinNowText}>Join Now</Text>
            </View>
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * Styles are worked out from the current scale. Values through r or sp follow it, while the
 * borders, the header line and the dots' height are plain numbers and keep their size.
 */
const useStyles = makeStyles((scale) => {
  const { r, width, sp } = scale;
  const banner = bannerWidth(scale);
  const webinar = webinarHeight(scale);
  // Shared by the live-session card and the feedback cards. At 360 a feedback card is 0.7 * 360 =
  // 252 wide, so with an edge of 12 and a gap of 10 about 86 of the next one shows, a hint that
  // the row scrolls.
  const cardRow = cardRowWidth(scale);
  // The session picture is as wide as the card is high: on a 360 card it takes 202.5 and leaves
  // 157.5 for the text, padding included. Join has a bottom margin to keep it clear of the dots
  // laid over that edge. Round pictures use half their size as radius, so both values must change
  // together.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.cream },
    column: { paddingBottom: r(24) },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: r(12),
      marginTop: r(16),
      marginBottom: r(8),
    },
    headerText: { ...textStyles.bodyText4Style, color: colors.brandGold },
    headerLine: { flex: 1, height: 1, backgroundColor: colors.gold, marginLeft: r(6) },
    dots: {
      position: 'absolute',
      bottom: r(8),
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'center',
      gap: r(5),
    },
    banners: { width: banner, height: banner / 2, alignSelf: 'center' },
    dot: { height: 7, borderRadius: 4 },
    dotBorder: { borderWidth: 1, borderColor: colors.gold },
    webinarCard: {
      backgroundColor: colors.ink,
      overflow: 'hidden',
      width: cardRow,
      height: webinar,
      alignSelf: 'center',
    },
    webinarPlace: { height: webinar, justifyContent: 'center' },
    webinarPage: {
      width: cardRow,
      flexDirection: 'row',
      backgroundColor: colors.white,
      height: webinar,
    },
    webinarStill: { width: webinar, height: webinar },
    webinarFailed: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.lightGrey,
    },
    webinarText: { flex: 1, padding: r(10), justifyContent: 'center', gap: r(4) },
    mentor: { ...textStyles.bodyText1Style, color: colors.darkGrey },
    eventTitle: { ...textStyles.bodyText4Style, color: colors.ink },
    startRow: { flexDirection: 'row', alignItems: 'center', gap: r(4) },
    start: {
      ...textStyles.bodyText2Style,
      fontSize: sp(12),
      color: colors.darkGrey,
      flexShrink: 1,
    },
    join: {
      alignSelf: 'flex-end',
      borderRadius: r(8),
      paddingHorizontal: r(16),
      paddingVertical: r(6),
      marginBottom: r(14),
    },
    joinText: { ...textStyles.bodyText3Style, color: colors.black },
    courseList: { flexGrow: 0 },
    courseRow: { paddingHorizontal: r(ROW_EDGE), gap: r(ROW_GAP) },
    feedbackRow: { paddingHorizontal: r(12), gap: r(10) },
    feedbackCard: {
      width: cardRow * 0.7,
      flexDirection: 'row',
      alignItems: 'center',
      gap: r(10),
      padding: r(10),
      borderWidth: 1,
      borderColor: colors.gold,
      borderRadius: r(12),
      backgroundColor: colors.white,
    },
    portrait: {
      width: r(48),
      height: r(48),
      borderRadius: r(24),
      overflow: 'hidden',
      backgroundColor: colors.lightGrey,
    },
    feedbackText: { ...textStyles.bodyText2Style, color: colors.ink, flex: 1 },
    communityList: { width, height: r(80), flexGrow: 0 },
    communityPage: { width, height: r(80), padding: r(6) },
    networkText: { flex: 1 },
    communityCard: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: r(10),
      paddingHorizontal: r(12),
      borderWidth: 1,
      borderColor: colors.gold,
      borderRadius: r(12),
      backgroundColor: colors.ink,
    },
    networkIcon: {
      width: r(44),
      height: r(44),
      borderRadius: r(22),
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    networkImage: { width: r(40), height: r(40) },
    networkName: { ...textStyles.bodyText3Style, color: colors.white },
    networkCaption: { ...textStyles.bodyText2Style, fontSize: sp(12), color: colors.white },
    joinNow: {
      backgroundColor: colors.white,
      borderRadius: r(14),
      paddingHorizontal: r(12),
      paddingVertical: r(5),
    },
    joinNowText: { ...textStyles.bodyText3Style, fontSize: sp(12), color: colors.ink },
  });
});
