/**
 * The start-up code's chunks, asked for by the first module the entry point evaluates: they are
 * fetched while the UI kit's scripts evaluate instead of after them.
 */
export const startModules = Promise.all([
  import('./shell'),
  import('./platform').then((platform) => {
    platform.preloadBrowserPlugins();
    return platform;
  }),
  import('./app-routes'),
]);
