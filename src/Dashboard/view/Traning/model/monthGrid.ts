import { addDays } from 'date-fns/addDays';

export function isSameDate(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The cells of a Sunday-first month grid for the month of `month`: the month's days, led by the
 * last days of the month before and followed by the first of the month after, whole weeks only.
 * Steps are calendar days, so every cell is a midnight even where the clocks change.
 */
export function monthGrid(month: Date): Date[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const lead = first.getDay();
  const cells: Date[] = [];
  for (let k = lead; k >= 1; k--) cells.push(addDays(first, -k));
  for (let day = 1; day <= days; day++) {
    cells.push(new Date(first.getFullYear(), first.getMonth(), day));
  }
  while (cells.length % 7 !== 0) cells.push(addDays(cells[cells.length - 1], 1));
  return cells;
}
