// Served at /stand-in/frame.js to every provider page. The web build frames these pages from
// another origin, where it can neither see their links nor run script in them, so the page
// talks to it by messages, as a phone's web view would let the app do directly:
// - links: the page asks the app, which applies its link rule and navigates the frame itself;
// - loads: the page reports its address (a form or a script may have moved it) and title;
// - the app's page script: run with the page's nonce, its messages posted back;
// - the return to the app (in-app browser): a page cannot open the app's scheme from a frame.
// Messages go to the app's origin only, and only the app's window is listened to.
export const FRAME_MESSAGE_TYPE = 'velmira-frame';
export const RETURN_MESSAGE_TYPE = 'velmira-return';

export const FRAME_SCRIPT = `(function () {
  var script = document.currentScript;
  var appOrigin = script && script.getAttribute('data-app-origin');
  var nonce = script && script.nonce;
  var framed = window.parent !== window && !!appOrigin;

  function tell(message) {
    if (!framed) return;
    message.type = '${FRAME_MESSAGE_TYPE}';
    window.parent.postMessage(message, appOrigin);
  }

  function returnToApp(url) {
    if (framed) window.parent.postMessage({ type: '${RETURN_MESSAGE_TYPE}', url: url }, appOrigin);
    else window.location.href = url;
  }
  window.returnToApp = returnToApp;

  if (framed) {
    window.ReactNativeWebView = {
      postMessage: function (data) { tell({ event: 'message', data: String(data) }); },
    };
  }

  document.addEventListener('click', function (event) {
    var target = event.target && event.target.closest ? event.target : null;
    var back = target && target.closest('[data-return]');
    if (back) {
      event.preventDefault();
      returnToApp(back.getAttribute('data-return'));
      return;
    }
    var link = target && target.closest('a[href]');
    if (!link || !framed) return;
    // Whatever its target, a link is the app's to decide.
    event.preventDefault();
    tell({ event: 'navigate', url: link.href });
  }, true);

  window.addEventListener('message', function (event) {
    if (!framed || event.source !== window.parent || event.origin !== appOrigin) return;
    var data = event.data;
    if (!data || data.type !== '${FRAME_MESSAGE_TYPE}' || data.command !== 'run' || typeof data.script !== 'string') return;
    var element = document.createElement('script');
    element.nonce = nonce;
    element.text = data.script;
    (document.body || document.documentElement).appendChild(element);
    element.remove();
  });

  window.addEventListener('pagehide', function () { tell({ event: 'leave' }); });
  window.addEventListener('DOMContentLoaded', function () {
    var auto = document.body.getAttribute('data-auto-return');
    if (auto) returnToApp(auto);
  });
  window.addEventListener('load', function () {
    tell({ event: 'load', url: window.location.href, title: document.title });
  });
})();
`;
