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
    var socket = new WebSocket(serverUri.replace(/^http/, 'ws') + '/cloud');
    var begun = { serverUri: serverUri, signUp: signUp, socket: socket, signedIn: undefined };
    window.__vestrelleHeadStart = begun;
    // the socket signs in as the new player as soon as both are there, so the app finds it ready
    var opened = new Promise(function (resolve) {
      socket.addEventListener('open', resolve);
    });
    Promise.all([signUp, opened]).then(function (both) {
      var reply = both[0];
      if (!reply || typeof reply.idToken !== 'string' || begun.socket !== socket || socket.readyState !== 1) return;
      var sentAt = Date.now();
      socket.addEventListener('message', function answer(event) {
        var frame;
        try {
          frame = JSON.parse(event.data);
        } catch (error) {
          return;
        }
        if (!frame || frame.id !== 0) return;
        socket.removeEventListener('message', answer);
        if (frame.ok && typeof frame.ok.uid === 'string' && typeof frame.ok.serverTime === 'number') {
          begun.signedIn = { uid: frame.ok.uid, serverTime: frame.ok.serverTime, sentAt: sentAt, receivedAt: Date.now() };
        }
      });
      // id 0: the app's own requests count from 1
      socket.send(JSON.stringify({ id: 0, op: 'auth', token: reply.idToken }));
    });
  } catch (error) {
    // no storage, no socket: the app signs in the usual way
  }
})();
