import type { onRequestAsyncHookHandler } from 'fastify';

import { sendError } from './errors';

// Forms and text/plain are "simple" cross-site requests that a browser sends from any page
// without asking first. Requiring the app's JSON content type (with or without a body) makes a
// browser preflight, and CORS then decides.
export const jsonOnly: onRequestAsyncHookHandler = async (request, reply) => {
  const header = request.headers['content-type'];
  const media = typeof header === 'string' ? header.split(';')[0].trim().toLowerCase() : '';
  if (media !== 'application/json') {
    return sendError(reply, 415, 'UnsupportedMediaType', 'Send application/json');
  }
};
