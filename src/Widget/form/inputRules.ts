// Input rules of the form fields. They run in the given order on every change, whether typed or
// pasted, each receiving the previous value and the value produced so far.

export type FieldValue = { text: string; selection: { start: number; end: number } };

export interface InputRule {
  formatEditUpdate(oldValue: FieldValue, newValue: FieldValue): FieldValue;
}

export function fieldValue(text: string, cursor = text.length): FieldValue {
  return { text, selection: { start: cursor, end: cursor } };
}

export type Selection = FieldValue['selection'];

/**
 * The field's value right after an edit. A platform that reports where the cursor went (the
 * browser does, on the input itself) is taken at its word; otherwise the cursor is put after the
 * edit: the text behind the old selection is unchanged by typing, pasting or deleting backwards,
 * so the cursor sits just before it. Edits the selection cannot explain (a forward delete, an
 * autofill) fall back to the span that differs from the old text.
 */
export function editedValue(before: FieldValue, text: string, reported?: Selection): FieldValue {
  if (reported && reported.start <= text.length && reported.end <= text.length) {
    return { text, selection: reported };
  }
  const old = before.text;
  const start = Math.min(before.selection.start, before.selection.end, old.length);
  const end = Math.min(Math.max(before.selection.start, before.selection.end), old.length);
  const tail = old.slice(end);
  const cut = text.length - tail.length;
  const kept = Math.min(start, cut);
  if (cut >= 0 && text.endsWith(tail) && text.startsWith(old.slice(0, kept))) {
    return fieldValue(text, cut);
  }
  let prefix = 0;
  while (prefix < old.length && prefix < text.length && old[prefix] === text[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < old.length - prefix &&
    suffix < text.length - prefix &&
    old[old.length - 1 - suffix] === text[text.length - 1 - suffix]
  ) {
    suffix++;
  }
  return fieldValue(text, text.length - suffix);
}

function clampSelection(value: FieldValue, length: number): FieldValue['selection'] {
  return {
    start: Math.min(value.selection.start, length),
    end: Math.min(value.selection.end, length),
  };
}

/** At most `max` characters: a longer change is cut to `max`; a full field refuses more. */
export function lengthLimit(max: number): InputRule {
  return {
    formatEditUpdate(oldValue, newValue) {
      if ([...newValue.text].length <= max) return newValue;
      if ([...oldValue.text].length >= max) return oldValue;
      const text = [...newValue.text].slice(0, max).join('');
      return { text, selection: clampSelection(newValue, text.length) };
    },
  };
}

/** Keeps only the characters that match `pattern` (a one-character class such as /[A-Za-z0-9]/). */
export function allowOnly(pattern: RegExp): InputRule {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
  return {
    formatEditUpdate(_oldValue, newValue) {
      const kept = [...newValue.text].filter((char) => single.test(char));
      if (kept.length === [...newValue.text].length) return newValue;
      // the cursor moves back by the characters removed before it
      const removedBefore = (index: number) =>
        [...newValue.text.slice(0, index)].filter((char) => !single.test(char)).length;
      const text = kept.join('');
      return {
        text,
        selection: {
          start: newValue.selection.start - removedBefore(newValue.selection.start),
          end: newValue.selection.end - removedBefore(newValue.selection.end),
        },
      };
    },
  };
}

/** Everything typed or pasted becomes capitals; the cursor stays where it was. */
export class UpperCaseTextFormatter implements InputRule {
  formatEditUpdate(_oldValue: FieldValue, newValue: FieldValue): FieldValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection };
  }
}

export function applyInputRules(
  rules: readonly InputRule[],
  oldValue: FieldValue,
  newValue: FieldValue,
): FieldValue {
  return rules.reduce((value, rule) => rule.formatEditUpdate(oldValue, value), newValue);
}
