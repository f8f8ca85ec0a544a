/**
 * The longest text one field may hold, in the app's fields and at the server: enough for any
 * address, landmark or note, and small enough that no record can fill a screen or a list.
 */
export const MAX_TEXT_LENGTH = 1000;
