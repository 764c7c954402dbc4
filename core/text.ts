/** A number in at least two digits, as dates and clock times write it. */
export const pad2 = (n: number): string => String(n).padStart(2, '0');
