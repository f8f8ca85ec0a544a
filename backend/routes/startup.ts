/*
 * Answers the app's start-up request with a fixed, almost empty definition; it needs no token and
 * reads no state.
 */
import type { App } from '../schema_parts';
import { answers } from '../answer_check';
import { ApiDefinitionAnswer } from '../answer_schemas';

// The app's start-up check only needs a 200 here.
export function registerStartupRoute(app: App): void {
  app.get(
    '/api/abp/api-definition',
    { schema: { response: answers(ApiDefinitionAnswer) } },
    async () => ({
      name: 'Kelvo demo backend',
      modules: {},
      types: {},
    }),
  );
}
