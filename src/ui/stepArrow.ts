/**
 * The arrow of a previous or next button, pointing right or left on every page. "‹" and "›" are
 * mirrored in right-to-left text; the left-to-right mark before them keeps the chosen one as it is.
 */
export const stepArrow = (pointsRight: boolean): string => `\u200E${pointsRight ? '›' : '‹'}`;
