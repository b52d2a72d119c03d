// The two app-wide functions that map info windows call. The guide tabs put their own
// openLocation in place each time they are entered.
(function () {
  // Route links only: web addresses and the maps apps' schemes; anything else opens nothing.
  var allowed = /^(https?:\/\/|maps:|geo:)/i;
  window.startExternalMap = function (link) {
    if (typeof link !== 'string') return false;
    var target = link.trim();
    if (!allowed.test(target)) {
      console.log('route link refused');
      return false;
    }
    // The opened page gets no handle on the app's window, nor its address.
    window.open(target, '_system', 'noopener,noreferrer');
    return true;
  };
  window.openLocation = function (id) {
    console.log('open location ' + id);
  };
})();
