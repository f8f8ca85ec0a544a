/*
 * Serves a signed-in account the list of its own notifications, newest first. The handler compares
 * the user id in the path with the account behind the token, then turns the matching records into
 * JSON in the language chosen for that request.
 */
import { requireAccount, signedIn } from '../auth';
import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { sendList } from '../list_answer';
import { notificationJson } from '../views';
import { answerLanguage } from '../language';
import { answers } from '../answer_check';
import { ListAnswer, NotificationAnswer } from '../answer_schemas';
import { text, Type, type App } from '../schema_parts';

export function registerNotificationRoutes(app: App, ctx: ServerContext): void {
  app.get(
    '/api/app/notification/mobile-notification/:userId',
    {
      onRequest: requireAccount(ctx),
      schema: {
        params: Type.Object({ userId: text }),
        response: answers(ListAnswer(NotificationAnswer)),
      },
    },
    async (request, reply) => {
      const account = signedIn(request);
      if (request.params.userId !== account.id) {
        return sendError(reply, 403, 'Forbidden', 'Only your own notifications can be listed');
      }
      // filter builds a new array, so sorting in place leaves the store's own order alone. Equal
      // createdAt values fall back to the higher id first.
      const mine = ctx.store.notifications
        .filter((n) => n.userId === account.id)
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
      const language = answerLanguage(request, account);
      return sendList(reply, mine, (notification) => notificationJson(notification, language));
    },
  );
}
