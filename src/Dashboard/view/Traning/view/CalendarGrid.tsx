/*
 * Renders one month of the webinar calendar from the state of TrainingController, which decides
 * the dates, the selection and the events. Presses only call the controller; as the component is
 * an observer, the changed state brings it back with a new month, highlight or panel. Nothing is
 * kept here, so the calendar reopens as the controller left it. The styles work out the day cells
 * from the available width so that seven of them fill a row.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TrainingController } from '@/Dashboard/view/Traning/controller/TrainingController';
import { formatDate } from '@/mathod/datePatterns';
import { Icon } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';

/** The webinar calendar: a month of days with event dots, and the selected day's webinar. */
export const CalendarGrid = observer(function CalendarGrid({
  controller,
}: {
  controller: TrainingController;
}) {
  // The icons take their size as a number in a prop, so the scale is needed here as well as in the
  // styles.
  const scale = useScale();
  const styles = useStyles();
  // The list may begin and end with days of the neighbouring months, so a cell cannot be assumed
  // to lie in the shown one.
  const dates = controller.generateCurrentMonthDates();
  // The month index alone is enough to tell the shown month's days: the grid reaches no further
  // than the months next to it, so no index can recur from another year.
  const month = controller.shownMonth.getMonth();
  const selected = controller.selectedDate;
  // The event is read on its own, not looked up from the selected date: after a change of month
  // the highlight is gone while the panel still shows the last webinar.
  const event = controller.selectedEvent;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          onPress={() => controller.previousMonth()}
          style={styles.arrow}
        >
          <Icon name="chevron-left" size={scale.r(28)} color={colors.ink} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.month}>
          {controller.currentMonth}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => controller.nextMonth()}
          style={styles.arrow}
        >
          <Icon name="chevron-right" size={scale.r(28)} color={colors.ink} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {controller.weekdays.map((weekday) => (
          <Text key={weekday} style={styles.weekday}>
            {weekday}
          </Text>
        ))}
      </View>
      <View style={styles.grid} testID="calendar-grid">
        {dates.map((date) => {
          const today = controller.isToday(date);
          // The check for undefined comes first, so isSameDate is called only with a real date.
          const isSelected = selected !== undefined && controller.isSameDate(date, selected);
          const hasEvent = controller.hasEvent(date);
          // The full date is needed to tell cells apart: the grid of March 2026 holds both 2 March
          // and 2 April. A webinar day reads "2 February 2026, webinar", so the dot is also
          // announced.
          const label = formatDate(date, 'd MMMM yyyy');
          // Each cell is a different midnight, which makes its time a unique key. The fill is a
          // choice of one, with selection ahead of today, whereas the frame is added separately; a
          // selected today therefore has the blue fill and the green frame. The number turns green
          // only when today lies in the shown month, but is heavy in either case.
          return (
            <Pressable
              key={date.getTime()}
              accessibilityRole="button"
              accessibilityLabel={hasEvent ? `${label}, webinar` : label}
              onPress={() => controller.selectDate(date)}
              style={[
                styles.cell,
                isSelected ? styles.selected : today ? styles.todayFill : null,
                today && styles.todayBorder,
              ]}
            >
              <Text
                style={[
                  styles.day,
                  today && styles.dayToday,
                  today && date.getMonth() === month && styles.dayTodayInMonth,
                ]}
              >
                {date.getDate()}
              </Text>
              {hasEvent ? <View style={styles.dot} testID="event-dot" /> : null}
            </Pressable>
          );
        })}
      </View>
      {event ? (
        <View style={styles.panel} testID="event-panel">
          <Text style={styles.panelTitle}>{event.title}</Text>
          <Text style={styles.panelDate}>{formatDate(event.date, 'dd MMMM yyyy')}</Text>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open Meeting"
              onPress={() => void controller.openEventLink(event)}
              style={styles.meeting}
            >
              <Text style={styles.meetingText}>Open Meeting</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add to calendar"
              onPress={() => void controller.addEventToCalendar(event)}
              style={[styles.meeting, styles.addToCalendar]}
            >
              <Icon name="calendar-today" size={scale.r(16)} color={colors.white} />
              <Text style={styles.meetingText}>Add to calendar</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
});

const useStyles = makeStyles(({ r, width, wide, sp }) => {
  // The page style and the cell width use this same value; changing one without the other would
  // make the rows too wide or too narrow.
  const padding = r(12);
  // With a width of 375 and a padding of 12 this is 351 / 7 = 50.14, rounded down to 50. Rounding
  // down keeps seven cells within the row; a wider cell would push Saturday onto the next line.
  const cell = Math.floor((width - 2 * padding) / 7);
  // a wide window's days are wider than high, so the month fits the window's height
  const cellHeight = wide ? Math.min(cell, Math.floor(r(64))) : cell;
  // The grid is fixed at seven cells, 350 in the example, so that wrapping happens after each week
  // and the columns line up with the weekday names. Every cell carries a transparent border of the
  // same thickness as today's, so marking today changes a colour and does not shift the content.
  return StyleSheet.create({
    page: { padding, gap: r(8) },
    header: { flexDirection: 'row', alignItems: 'center' },
    arrow: { width: r(44), height: r(44), alignItems: 'center', justifyContent: 'center' },
    month: {
      flex: 1,
      textAlign: 'center',
      fontFamily: fontFamily.latoBold,
      fontSize: sp(18),
      color: colors.ink,
    },
    row: { flexDirection: 'row' },
    weekday: {
      width: cell,
      textAlign: 'center',
      fontFamily: fontFamily.latoRegular,
      fontSize: sp(13),
      color: colors.black,
    },
    grid: { flexDirection: 'row', flexWrap: 'wrap', width: cell * 7 },
    cell: {
      width: cell,
      height: cellHeight,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: r(8),
      borderWidth: 1.5,
      borderColor: 'transparent',
    },
    selected: { backgroundColor: colors.blue30 },
    todayFill: { backgroundColor: colors.green15 },
    todayBorder: { borderColor: colors.darkGreen },
    day: {
      fontFamily: fontFamily.latoRegular,
      fontSize: sp(15),
      color: colors.black,
    },
    dayToday: { fontFamily: fontFamily.latoBlack },
    dayTodayInMonth: { color: colors.darkGreen },
    dot: {
      width: r(6),
      height: r(6),
      borderRadius: r(3),
      marginTop: r(3),
      backgroundColor: colors.darkOrange,
    },
    panel: {
      marginTop: r(8),
      padding: r(14),
      borderRadius: r(12),
      borderWidth: 1,
      borderColor: colors.blue,
      backgroundColor: colors.darkBlueGrey,
      gap: r(6),
    },
    panelTitle: { fontFamily: fontFamily.latoBlack, fontSize: sp(16), color: colors.white },
    panelDate: {
      fontFamily: fontFamily.latoRegular,
      fontSize: sp(13),
      color: colors.white80,
    },
    actions: { marginTop: r(6), flexDirection: 'row', flexWrap: 'wrap', gap: r(10) },
    meeting: {
      backgroundColor: colors.darkBlue,
      borderRadius: r(8),
      paddingHorizontal: r(16),
      paddingVertical: r(8),
    },
    addToCalendar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: r(6),
      borderWidth: 1,
      borderColor: colors.white80,
    },
    meetingText: { fontFamily: fontFamily.latoBold, fontSize: sp(14), color: colors.white },
  });
});
