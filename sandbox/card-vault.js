// Stand-in for the card vault's hosted card fields script. It defines the
// global the app expects, window.Spreedly:
//   init(environmentKey, {numberEl, cvvEl}) draws a card-number and a CVV
//     input into the elements with those ids (again on every call, since a
//     page may draw its fields anew);
//   on("paymentMethod", handler(token, paymentMethod)) and
//   on("errors", handler([{attribute, key, message}])) register handlers;
//   removeHandlers() drops them;
//   tokenizeCreditCard(fields) answers through one of the two events.
// Test cards: any number passing the check digit with a three- or four-digit
// CVV tokenises into "sandbox-card-…"; 4000000000000002 tokenises into
// "declined-card-token", which the Paytronix simulator declines at the sale.
// The card number and CVV stay in these inputs; nothing leaves the page.
(function () {
  'use strict';
  var DECLINED_CARD = '4000000000000002';
  var DECLINED_TOKEN = 'declined-card-token';
  var handlers = { paymentMethod: [], errors: [] };
  var fields = { number: null, cvv: null };
  var environmentKey = '';

  function draw(id, label, autocomplete) {
    var container = document.getElementById(id);
    if (!container) {
      return null;
    }
    var input = document.createElement('input');
    input.type = 'text';
    input.inputMode = 'numeric';
    input.autocomplete = autocomplete;
    input.setAttribute('aria-label', label);
    input.style.cssText =
      'width:100%;box-sizing:border-box;border:0;padding:0.6rem;font:inherit;min-height:2.6rem;background:transparent';
    container.replaceChildren(input);
    return input;
  }

  function emit(event, args) {
    // Answers arrive later, as the real vault's do.
    setTimeout(function () {
      handlers[event].slice().forEach(function (handler) {
        handler.apply(null, args);
      });
    }, 50);
  }

  function problems(card) {
    var errors = [];
    var number = fields.number ? fields.number.value.replace(/\s+/g, '') : '';
    var cvv = fields.cvv ? fields.cvv.value.trim() : '';
    if (!environmentKey) {
      errors.push({
        attribute: 'environment_key',
        key: 'errors.invalid',
        message: 'The environment key is missing.',
      });
    }
    if (!/^\d{12,19}$/.test(number) || !SandboxCards.luhn(number)) {
      errors.push({
        attribute: 'number',
        key: 'errors.invalid',
        message: 'Card number is invalid',
      });
    }
    if (!/^\d{3,4}$/.test(cvv)) {
      errors.push({
        attribute: 'verification_value',
        key: 'errors.invalid',
        message: 'CVV is invalid',
      });
    }
    if (!card || !card.full_name) {
      errors.push({
        attribute: 'full_name',
        key: 'errors.blank',
        message: "Full name can't be blank",
      });
    }
    if (!card || !/^\d{1,2}$/.test(String(card.month)) || !/^\d{4}$/.test(String(card.year))) {
      errors.push({
        attribute: 'month',
        key: 'errors.invalid',
        message: 'Expiration date is invalid',
      });
    }
    return { errors: errors, number: number };
  }

  window.Spreedly = {
    init: function (key, options) {
      environmentKey = String(key || '');
      fields.number = draw(options && options.numberEl, 'Card Number', 'cc-number');
      fields.cvv = draw(options && options.cvvEl, 'CVV', 'cc-csc');
    },
    on: function (event, handler) {
      if (handlers[event] && typeof handler === 'function') {
        handlers[event].push(handler);
      }
    },
    removeHandlers: function () {
      handlers = { paymentMethod: [], errors: [] };
    },
    tokenizeCreditCard: function (card) {
      var checked = problems(card);
      if (checked.errors.length > 0) {
        emit('errors', [checked.errors]);
        return;
      }
      var token =
        checked.number === DECLINED_CARD
          ? DECLINED_TOKEN
          : 'sandbox-card-' + Math.random().toString(36).slice(2, 14);
      emit('paymentMethod', [
        token,
        { token: token, last_four_digits: checked.number.slice(-4), full_name: card.full_name },
      ]);
    },
  };
})();
