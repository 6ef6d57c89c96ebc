/* global window, document, location */
/*
 * The H5 side of the app's DvlApi bridge, as an H5 page includes it.
 *
 *   DvlApi.postMessage('{"method":"getUser","data":null}');
 *   window.resultCall = function (text) { var reply = JSON.parse(text); ... };
 *
 * Messages go to the app that embeds the page (the parent window), addressed
 * to its origin only; the app answers by posting {channel: "DvlApi",
 * resultCall: "<JSON text>"}, which is handed to window.resultCall unchanged.
 */
(function () {
  var params = new URLSearchParams(location.search);
  // The app's origin: given by the page's own settings, else the embedding page's origin.
  var ancestors = location.ancestorOrigins;
  var appOrigin =
    params.get('appOrigin') ||
    (ancestors && ancestors.length > 0 ? ancestors[0] : '') ||
    (document.referrer ? new URL(document.referrer).origin : '');

  window.DvlApi = {
    postMessage: function (text) {
      if (!appOrigin || window.parent === window) return;
      window.parent.postMessage(String(text), appOrigin);
    },
  };

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    var data = event.data;
    if (!data || data.channel !== 'DvlApi' || typeof data.resultCall !== 'string') return;
    if (typeof window.resultCall === 'function') window.resultCall(data.resultCall);
  });
})();
