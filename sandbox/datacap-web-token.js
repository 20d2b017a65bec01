// Stand-in for the card processor's web-token client script. It defines the
// same global and callback contract: DatacapWebToken.requestToken(webToken,
// formId, callback) reads the inputs of the form marked data-token
// ("card_number", "exp_month", "exp_year", "cvv") and calls back once, a
// moment later, with { Token, Brand, Last4, ExpirationMonth, ExpirationYear }
// or { Error }. A card that passes the checks here gets its token from the
// sandbox that served this script, which remembers it, so the ordering
// simulators refuse a token it never issued. The card 4000000000000002 gets a
// token the processor declines.
(function () {
  'use strict';
  var script = document.currentScript;
  var ISSUER = new URL('/datacap/web-token/v1/token', script ? script.src : location.href).href;

  function fields(formId) {
    var form = document.getElementById(formId);
    var values = {};
    if (!form) {
      return null;
    }
    var inputs = form.querySelectorAll('[data-token]');
    for (var i = 0; i < inputs.length; i++) {
      values[inputs[i].getAttribute('data-token')] = String(inputs[i].value || '').trim();
    }
    return values;
  }

  function problem(webToken, card) {
    if (!webToken) return 'Invalid web token';
    if (!card) return 'Form not found';
    var number = (card.card_number || '').replace(/[\s-]/g, '');
    if (!/^\d{13,19}$/.test(number) || !SandboxCards.luhn(number)) return 'Invalid card number';
    var month = Number(card.exp_month);
    var year = Number(card.exp_year);
    if (!/^\d{2}$/.test(card.exp_month || '') || month < 1 || month > 12)
      return 'Invalid expiration month';
    if (!/^\d{4}$/.test(card.exp_year || '')) return 'Invalid expiration year';
    var now = new Date();
    if (year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) return 'Card expired';
    if (!/^\d{3,4}$/.test(card.cvv || '')) return 'Invalid CVV';
    return null;
  }

  function issue(webToken, card) {
    return fetch(ISSUER, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        WebToken: webToken,
        CardNumber: card.card_number.replace(/[\s-]/g, ''),
        ExpirationMonth: card.exp_month,
        ExpirationYear: card.exp_year,
      }),
    })
      .then(function (answer) {
        return answer.json();
      })
      .catch(function () {
        return { Error: 'The token service could not be reached' };
      });
  }

  window.DatacapWebToken = {
    requestToken: function (webToken, formId, callback) {
      var card = fields(formId);
      var error = problem(webToken, card);
      if (error) {
        setTimeout(function () {
          callback({ Error: error });
        }, 0);
        return;
      }
      issue(webToken, card).then(callback);
    },
  };
})();
