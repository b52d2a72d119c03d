// The two app-wide functions that map info windows call. The guide tabs put their own
// openLocation in place each time they are entered.
(function () {
  var allowed = /^(https?:|maps:|geo:)/i;
  window.startExternalMap = function (link) {
    if (typeof link !== 'string' || !allowed.test(link)) return;
    window.open(link, '_system');
  };
  window.openLocation = function (id) {
    console.log('open location ' + id);
  };
})();
