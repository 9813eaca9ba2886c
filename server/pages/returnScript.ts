// Served at /stand-in/return.js. Framed by the web build's in-app browser, a page cannot
// navigate its parent to the app's scheme, so it posts the address to it instead.
export const RETURN_SCRIPT = `(function () {
  function returnToApp(url) {
    if (window.parent !== window) {
      window.parent.postMessage({ type: 'velmira-return', url: url }, window.location.origin);
    } else {
      window.location.href = url;
    }
  }
  window.returnToApp = returnToApp;
  document.addEventListener('click', function (event) {
    var target = event.target && event.target.closest ? event.target.closest('[data-return]') : null;
    if (!target) return;
    event.preventDefault();
    returnToApp(target.getAttribute('data-return'));
  });
  window.addEventListener('DOMContentLoaded', function () {
    var auto = document.body.getAttribute('data-auto-return');
    if (auto) returnToApp(auto);
  });
})();
`;
