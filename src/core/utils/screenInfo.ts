/** The current and previous screen names, written by the root on every navigation change. */
export const screenInfo: { currentScreenName: string; previousScreenName: string } = {
  currentScreenName: '',
  previousScreenName: '',
};
