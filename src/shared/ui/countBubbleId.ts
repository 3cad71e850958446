/**
 * Marks every counter bubble (white count on the accent orange) wherever it appears, so the
 * accessibility check in the journeys can recognise exactly these and nothing else.
 */
export const COUNT_BUBBLE_ID = 'count-bubble';
