/**
 * The cells of a Sunday-first month grid for the month of `month`: the month's days, led by the
 * last days of the month before and followed by the first of the month after, whole weeks only.
 * Steps are calendar days, so every cell is a midnight even where the clocks change.
 */
export function monthGrid(month: Date): Date[] {
  const year = month.getFullYear();
  const index = month.getMonth();
  const lead = new Date(year, index, 1).getDay();
  const days = new Date(year, index + 1, 0).getDate();
  const cells = Math.ceil((lead + days) / 7) * 7;
  // Date counts a day before the 1st, or past the month's end, into the month next to it
  return Array.from({ length: cells }, (_, cell) => new Date(year, index, 1 - lead + cell));
}
