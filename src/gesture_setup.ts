// The web build has no use for the gesture library at start (src/gesture_setup.native.ts).
export {};
