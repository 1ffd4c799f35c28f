import type { Scale } from './scale';

type Grid = { padding: number; gap: number; columns: number; wideColumns: number };

/**
 * The width of one cell of a grid that fills the app's width between its padding: `columns` cells
 * a row on a phone, `wideColumns` in a wide window's column, which would otherwise stretch each
 * card into a mostly empty box.
 */
export function gridCellWidth({ width, wide }: Pick<Scale, 'width' | 'wide'>, grid: Grid): number {
  const columns = wide ? grid.wideColumns : grid.columns;
  return (width - grid.padding * 2 - grid.gap * (columns - 1)) / columns;
}
