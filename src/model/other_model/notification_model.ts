/*
 * Converts a notification between JSON and its record, dropping unusable members on reading and
 * writing absent ones as null.
 */
import { membersOf, optionalString } from '../../util/json_fields';

/** One notification of the list; the server's id, image and type are not kept. */
export interface NotificationModel {
  title?: string;
  body?: string;
  /**
   * Kept as the text the server sent; it is not parsed or checked to be a date here.
   */
  creationTime?: string;
}

export const NotificationModel = {
  fromJson(value: unknown): NotificationModel {
    // A value that is not an object gives a notification with no fields set.
    const json = membersOf(value);
    return {
      title: optionalString(json, 'title'),
      body: optionalString(json, 'body'),
      creationTime: optionalString(json, 'creationTime'),
    };
  },

  toJson(notification: NotificationModel): {
    title: string | null;
    body: string | null;
    creationTime: string | null;
  } {
    return {
      title: notification.title ?? null,
      body: notification.body ?? null,
      creationTime: notification.creationTime ?? null,
    };
  },
};
