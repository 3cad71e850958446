/**
 * Marks every deal-toned button (white on the accent orange), so the accessibility check in the
 * journeys can recognise exactly these and nothing else.
 */
export const DEAL_BUTTON_ID = 'deal-button';

/** Marks every deal-toned tag (sale orange on its pale background), for the same check. */
export const DEAL_TAG_ID = 'deal-tag';
