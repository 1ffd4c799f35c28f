/*
 * Writes the date and a greeting for a given moment, by default the present one.
 */
import { formatDate } from '@/mathod/datePatterns';

/** Today as "Sat, Dec 19, 2026". */
export function getFormattedDate(now: Date = new Date()): string {
  return formatDate(now, 'EEE, MMM d, yyyy');
}

/**
 * Goes by the device's local hour, and each bound belongs to the next greeting: 12:00 is
 * afternoon, 21:00 is night, 0:30 is morning.
 */
export function getGreeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good Morning';
  if (hour < 17) return 'Good Afternoon';
  if (hour < 21) return 'Good Evening';
  return 'Good Night';
}
