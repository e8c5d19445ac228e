/** Whether a place's page draws its sections under the overview: the phones draw them at once. */
export const useLowerSections = (): boolean => true;
