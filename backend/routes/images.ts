import fastifyStatic from '@fastify/static';

import type { App } from '../schema_parts';

// Flat folder of pictures: plain file names only, no sub-folders, no dot files.
const IMAGE_NAME = /^\/[A-Za-z0-9][A-Za-z0-9._-]*$/;

export function registerImageRoutes(app: App, imagesDir: string): void {
  app.register(fastifyStatic, {
    root: imagesDir,
    prefix: '/images/',
    index: false,
    list: false,
    dotfiles: 'deny',
    decorateReply: false,
    allowedPath: (pathName) => IMAGE_NAME.test(pathName) && !pathName.includes('..'),
  });
}
