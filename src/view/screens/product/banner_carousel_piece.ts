import { piece } from '../../base/piece';

// The animation libraries come when the first banners are drawn, or before, while the login
// screen waits.
export const bannerCarousel = piece(() => import('./banner_carousel'));
