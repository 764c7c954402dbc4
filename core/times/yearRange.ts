/** The years a record can be asked for; days outside the Hijri table get an empty `hicri`. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2200;
