import { colors } from '@/Style/colors';

/** The Training tab's text colours on cream. */
export const trainingColors = {
  slate: '#1E293B',
  // a muted slate that still reads on cream
  mutedSlate: '#475569',
  veil: 'rgba(0, 0, 0, 0.45)',
  page: colors.cream,
} as const;
