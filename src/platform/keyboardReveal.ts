/** A view's extent down the window, in the window's points. */
export type WindowSpan = { top: number; bottom: number };

// room left between the field and the keyboard (or the frame's other edge)
const MARGIN = 12;

/**
 * Where a form's scroll view must scroll to show its focused field: `frame` is the part of the
 * window the form shows (its frame stops at the keyboard), `offset` the present scroll. The form's
 * button (`kept`) comes into sight with the field when both fit; the field's top never goes out
 * of sight for it. Undefined when the field is in sight already.
 */
export function revealOffset({
  frame,
  field,
  kept,
  offset,
}: {
  frame: WindowSpan;
  field: WindowSpan;
  kept?: WindowSpan;
  offset: number;
}): number | undefined {
  const top = frame.top + MARGIN;
  const bottom = frame.bottom - MARGIN;
  const keptAlong =
    kept !== undefined && kept.top >= field.top && kept.bottom - field.top <= bottom - top;
  const end = keptAlong ? kept.bottom : field.bottom;
  if (end > bottom) return offset + Math.max(0, Math.min(end - bottom, field.top - top));
  if (field.top < top) return Math.max(0, offset - (top - field.top));
  return undefined;
}
