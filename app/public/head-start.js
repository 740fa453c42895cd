// A new player's session, begun while the app's script is still on its way: the anonymous sign-up and the
// cloud socket would otherwise wait for the app's first screen, one after the other. The app takes both
// over when it signs in (src/platform/cloud/headStart.web.ts). A page with a stored session or a cached
// Facebook login starts nothing: the app signs that player in itself.
(function () {
  try {
    var stored = 'vestrelle.secure.';
    if (localStorage.getItem(stored + 'vestrelle.auth.session') || localStorage.getItem(stored + 'vestrelle.facebook.token')) return;
    var serverUri = location.origin;
    var signUp = fetch(serverUri + '/auth/anonymous', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }).then(
      function (response) {
        return response.ok ? response.json() : null;
      },
      function () {
        return null;
      },
    );
    window.__vestrelleHeadStart = { serverUri: serverUri, signUp: signUp, socket: new WebSocket(serverUri.replace(/^http/, 'ws') + '/cloud') };
  } catch (error) {
    // no storage, no socket: the app signs in the usual way
  }
})();
