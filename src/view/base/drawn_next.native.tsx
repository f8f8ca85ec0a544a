import type { DrawnNextView } from './drawn_next_types';

// A phone's screen slides in, where an empty body would show: the content comes with it.
export const DrawnNext: DrawnNextView = ({ children }) => children;
