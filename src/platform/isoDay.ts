// Days in the web date input's form, "yyyy-MM-dd"; written by hand because the sign-in path
// should not carry a whole date library.

/** 7 → "07". */
export const two = (n: number) => String(n).padStart(2, '0');

/** 7 March 1998 → "1998-03-07", the form of the web's date input. */
export function formatIsoDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "1998-03-07" → that local day, or undefined. */
export function parseIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : undefined;
}
