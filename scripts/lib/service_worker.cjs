// The web build's service worker, written by Workbox into a web export after `expo export`.
// It precaches the shell (the page, the hashed bundles, the fonts and the static pictures) and
// keeps the product pictures it has shown. API answers are never cached here: they carry a
// user's token, and the app keeps its own per-user copies.
// CommonJS, so that the node scripts and the TypeScript end-to-end support can both load it.
'use strict';
const path = require('node:path');

/** The service worker's file name, at the root of the export (its scope is the whole app). */
const SERVICE_WORKER_FILE = 'sw.js';
/** The cache of the product pictures shown, oldest dropped first. */
const PICTURE_CACHE = 'kelvo-pictures';
// Opaque answers count several megabytes each against the quota: a bound, and purged when full.
const PICTURE_ENTRIES = 100;
const PICTURE_DAYS = 30;

/**
 * Writes sw.js into `outDir`; gives how many files it precaches and their size in bytes.
 * @param {string} outDir
 * @returns {Promise<{ count: number, size: number }>}
 */
async function writeServiceWorker(outDir) {
  const { generateSW } = require('workbox-build');
  const root = path.resolve(outDir);
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*.{html,js,css,ttf,woff2,webp,png,ico,webmanifest}'],
    // Compressed copies are the host's business; the worker itself is never precached.
    globIgnores: ['**/*.br', '**/*.gz', SERVICE_WORKER_FILE, '**/*.map'],
    // Expo's bundles carry their content hash in the name: no revision needed for them.
    dontCacheBustURLsMatching: /\/_expo\/static\/.+-[0-9a-f]{16,}\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    swDest: path.join(root, SERVICE_WORKER_FILE),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new version waits until the user reloads from the app's message bar.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Any address of the single-page app opens from the precached page when offline.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(api|connect|dev|images)\//],
    runtimeCaching: [
      {
        // The backend's pictures (its /images/ path, on its own origin).
        urlPattern: ({ url, request }) =>
          request.destination === 'image' && url.pathname.includes('/images/'),
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE,
          expiration: {
            maxEntries: PICTURE_ENTRIES,
            maxAgeSeconds: PICTURE_DAYS * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
          // Pictures from another origin come back opaque (status 0).
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

module.exports = { PICTURE_CACHE, SERVICE_WORKER_FILE, writeServiceWorker };

// Alone: node scripts/lib/service_worker.cjs <export folder> (npm run export:web does this).
if (require.main === module) {
  writeServiceWorker(process.argv[2] ?? 'dist').then(
    ({ count, size }) =>
      console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
