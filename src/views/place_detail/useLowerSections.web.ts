import { useAfterFirstDraw } from '../controls/useAfterFirstDraw';

/**
 * Whether a place's page draws its sections under the overview: on the web in the task after the
 * page's first draw, which held the whole page (map, contact, hours and reviews) before.
 */
export const useLowerSections = useAfterFirstDraw;
