const pad = (n: number) => String(n).padStart(2, '0');

/** The day of a date as "YYYY-MM-DD", in local time. */
export function toInputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
