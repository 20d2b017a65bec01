// Stand-in for the card processor's web-token client script. It defines the
// same global and callback contract: DatacapWebToken.requestToken(webToken,
// formId, callback) reads the inputs of the form marked data-token
// ("card_number", "exp_month", "exp_year", "cvv") and calls back once, a
// moment later, with { Token, Brand, Last4, ExpirationMonth, ExpirationYear }
// or { Error }. The card 4000000000000002 gets a token the sandbox's Pay API
// declines. Nothing leaves the page.
(function () {
  'use strict';
  var DECLINED_CARD = '4000000000000002';

  function brandOf(digits) {
    if (/^4/.test(digits)) return 'Visa';
    if (/^5[1-5]/.test(digits)) return 'Mastercard';
    if (/^3[47]/.test(digits)) return 'American Express';
    if (/^6/.test(digits)) return 'Discover';
    return 'Unknown';
  }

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

  function randomPart() {
    return Math.random().toString(36).slice(2, 12);
  }

  window.DatacapWebToken = {
    requestToken: function (webToken, formId, callback) {
      var card = fields(formId);
      var error = problem(webToken, card);
      setTimeout(function () {
        if (error) {
          callback({ Error: error });
          return;
        }
        var number = card.card_number.replace(/[\s-]/g, '');
        var prefix = number === DECLINED_CARD ? 'sandbox-declined-' : 'sandbox-token-';
        callback({
          Token: prefix + randomPart(),
          Brand: brandOf(number),
          Last4: number.slice(-4),
          ExpirationMonth: card.exp_month,
          ExpirationYear: card.exp_year,
        });
      }, 0);
    },
  };
})();
