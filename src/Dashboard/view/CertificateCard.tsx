/*
 * Draws one course as a card with its picture, title and mentor, and a button that opens the
 * course's certificate. On a press the course title is joined with the member's name from the
 * session store and the current date, and the result goes to the preview route as its parameters.
 * The card keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/mathod/datePatterns';
import { push } from '@/platform/navigation';
import { sessionStore } from '@/platform/sessionStore';
import { GoldButton } from '@/platform/views/GoldButton';
import { NetworkImage } from '@/platform/views/NetworkImage';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';
import { CertificateDetails } from '@/Widget/certificate/CertificateGenerator.details';

/** One entry of the Certificates tab. */
export type CourseModel = {
  courseTitle: string;
  mentorName: string;
  imageUrl: string;
  /**
   * Chooses the button's label and look only; both buttons open the same preview.
   */
  completed: boolean;
};

/** The date a certificate carries: the day it is made, as "10 feb 2026". */
export function certificateDate(day: Date): string {
  // Only the month has letters in this pattern, so lowercasing the whole text changes nothing
  // else.
  return formatDate(day, 'd MMM yyyy').toLowerCase();
}

/** A certificate made out to the signed-in member, for the card's course, dated today. */
export function certificateFor(course: CourseModel, day: Date = new Date()): CertificateDetails {
  // The stored value has no known type, so anything but a string leaves the recipient blank
  // instead of putting a stray value on the certificate.
  const name = sessionStore.read('UserName');
  return {
    recipientName: typeof name === 'string' ? name : '',
    courseName: course.courseTitle,
    dateText: certificateDate(day),
  };
}

/**
 * Name and date are read at the press, not when the card is drawn, so a card left open past
 * midnight still gives the right day.
 */
function openPreview(course: CourseModel): void {
  push('CertificatePreviewScreen', certificateFor(course));
}

/** A course with its picture, mentor and the button to its certificate. */
export function CertificateCard({ course }: { course: CourseModel }) {
  const styles = useStyles();
  // a wide window's card can be taller than the course picture
  const { wide } = useScale();
  const label = course.completed ? 'Download' : 'Get Certificate';
  // Every card shows the same short label, so the spoken name adds the course, as in "Download:
  // Facebook Ads", to tell the buttons apart.
  const name = `${label}: ${course.courseTitle}`;
  const open = () => openPreview(course);
  return (
    <View style={styles.card} testID="certificate-card">
      <NetworkImage uri={course.imageUrl} style={styles.image} keepToSource={wide} />
      <View style={styles.content}>
        <Text numberOfLines={2} style={styles.title}>
          {course.courseTitle}
        </Text>
        <Text numberOfLines={1} style={styles.mentor}>
          {course.mentorName}
        </Text>
        {course.completed ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={open}
            style={[styles.button, styles.done]}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ) : (
          <GoldButton
            label={label}
            accessibilityLabel={name}
            onPress={open}
            style={styles.button}
            labelStyle={styles.buttonText}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The picture has `flex: 1` and fills whatever height the text block leaves, so the card depends
 * on its parent for a height. `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const useStyles = makeStyles(({ r, sp }) =>
  StyleSheet.create({
    card: {
      flex: 1,
      backgroundColor: colors.white,
      borderRadius: r(12),
      overflow: 'hidden',
      boxShadow: `0px 2px 8px ${colors.ink12}`,
      elevation: 3,
    },
    image: { flex: 1, width: '100%', backgroundColor: colors.lightGrey },
    content: { padding: r(8), gap: r(4) },
    title: {
      ...textStyles.bodyText2Style,
      fontFamily: fontFamily.latoBold,
      fontSize: sp(14),
      color: colors.ink,
    },
    mentor: { ...textStyles.bodyText2Style, fontSize: sp(12), color: colors.darkGrey },
    button: {
      marginTop: r(4),
      borderRadius: r(8),
      paddingVertical: r(8),
      alignItems: 'center',
    },
    done: { backgroundColor: colors.darkGreen },
    buttonText: { ...textStyles.bodyText3Style, fontSize: sp(13), color: colors.white },
  }),
);
