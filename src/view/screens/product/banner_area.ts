/** Height of the banner area on the home page. */
export const BANNER_AREA_HEIGHT = 220;
