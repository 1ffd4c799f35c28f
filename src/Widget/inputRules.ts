// Input rules of the form fields. They run in the given order on every change, whether typed or
// pasted, each receiving the previous value and the value produced so far.

export type FieldValue = { text: string; selection: { start: number; end: number } };

export interface InputRule {
  formatEditUpdate(oldValue: FieldValue, newValue: FieldValue): FieldValue;
}

export function fieldValue(text: string, cursor = text.length): FieldValue {
  return { text, selection: { start: cursor, end: cursor } };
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
