// Runs while the app's script is still on its way. The first number format of a page loads the engine's
// locale data (about 20 ms of main thread at full speed); done here, in time the page would spend waiting,
// the wallet's first amount no longer pays for it.
try {
  new Intl.NumberFormat(navigator.language).format(0);
} catch (error) {
  // an engine without the locale: the app formats with its own fallback
}
