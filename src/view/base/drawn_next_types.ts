import type { ReactNode } from 'react';

/** Draws a screen's content, on a page just after the screen's first frame. */
export type DrawnNextView = (props: { children: ReactNode }) => ReactNode;
