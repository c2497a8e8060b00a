/*
 * The platform pages' side of the app's script channels. A page calls a channel as
 *   getToken.postMessage('onToken')      // the app answers by calling window.onToken("…")
 *   setTitle.postMessage('订单帮助')
 * Inside the app's native web view the channel objects already exist and this script leaves them
 * alone; in a browser, where the app shows the page in a frame, it carries the calls to the app
 * with postMessage and takes the app's answers.
 *
 * Messages (all tagged bridge: 'mcv-wb'):
 *   page → app  {kind: 'channel', channel, message} · {kind: 'page', url, title} · {kind: 'leaving'}
 *   app → page  {kind: 'call', fn, args}
 * Answers are taken only from the parent window, and only from the app origins named in the
 * script's data-app-origins attribute (space separated; default: this page's own origin).
 */
(function () {
  'use strict';
  var TAG = 'mcv-wb';
  var CHANNELS = [
    'getToken', 'getUserInfo', 'showHideTitle', 'setTitle', 'openRouter',
    'goBack', 'closeWindow', 'showToast', 'servicePayment',
  ];
  var host = window.parent && window.parent !== window ? window.parent : null;
  var script = document.currentScript;
  var attr = script && script.getAttribute('data-app-origins');
  var appOrigins = attr ? attr.split(/\s+/).filter(Boolean) : [location.origin];

  function post(data) {
    if (!host) return;
    data.bridge = TAG;
    // Nothing secret travels this way: channel names, titles and route names only.
    host.postMessage(data, '*');
  }

  CHANNELS.forEach(function (name) {
    if (window[name] && typeof window[name].postMessage === 'function') return;
    window[name] = {
      postMessage: function (message) {
        post({ kind: 'channel', channel: name, message: message == null ? '' : String(message) });
      },
    };
  });

  /** Resolves a dotted name ("onToken", "app.receive") to a function of this page, or null. */
  function lookup(path) {
    if (typeof path !== 'string' || !/^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/.test(path)) return null;
    var owner = window;
    var parts = path.split('.');
    for (var i = 0; i < parts.length - 1; i++) {
      owner = owner[parts[i]];
      if (owner == null) return null;
    }
    var fn = owner[parts[parts.length - 1]];
    return typeof fn === 'function' ? { owner: owner, fn: fn } : null;
  }

  window.addEventListener('message', function (e) {
    if (!host || e.source !== host || appOrigins.indexOf(e.origin) < 0) return;
    var d = e.data;
    if (!d || d.bridge !== TAG || d.kind !== 'call') return;
    var target = lookup(d.fn);
    if (!target) return;
    var args = Array.isArray(d.args) ? d.args.map(String) : [];
    try {
      target.fn.apply(target.owner, args);
    } catch (err) {
      console.error(err);
    }
  });

  // In the app's frame a followed link replaces the page: the app keeps the page history itself, and
  // the browser's back button stays the app's.
  if (host) {
    document.addEventListener('click', function (e) {
      if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
      var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
      if (!a || a.hasAttribute('download')) return;
      var target = a.getAttribute('target');
      if (target && target !== '_self') return;
      if (!/^https?:/i.test(a.href)) return;
      if (a.href.split('#')[0] === location.href.split('#')[0] && a.href.indexOf('#') >= 0) return;
      e.preventDefault();
      location.replace(a.href);
    });
  }

  function announce() {
    post({ kind: 'page', url: location.href, title: document.title });
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', announce);
  else announce();
  window.addEventListener('pagehide', function () {
    post({ kind: 'leaving' });
  });
})();
