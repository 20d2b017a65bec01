// Stand-in for the Olo Pay web elements script. It defines the global the app
// expects, window.OloPayElements, with three constructors taking the
// environment ("development" or "production"):
//   SingleLineCardElement: create({selector, classes: {base}}) mounts one line
//     of card number, expiry, security code and ZIP into the mount point;
//     createPaymentMethod() answers {paymentMethod} or {error: {message}}.
//   CardElements: create({number, expiry, cvc}) mounts three fields, each
//     {selector, placeholder}; createPaymentMethod() as above.
//   DigitalWallets: initialize(options), mountButton({selector, style},
//     callback), updateOptions(options), canMakePayment, initiatePayment(),
//     completePayment("success" | "fail").
// Test cards: any number passing the check digit with a future expiry, a
// three- or four-digit code (and a ZIP for the single line) tokenises, its
// payment method's id issued by the sandbox that served this script (the Olo
// simulator refuses an id it never issued);
// 4000000000000127 fails ("Your card was declined."); 4000000000000002
// tokenises into a payment method the Olo simulator declines at submit.
// Browser wallets: none, unless localStorage "oloPaySandboxWallet" holds
// "googlePay" or "applePay" and the options' disableWallets does not name it;
// the wallet button then opens a sheet (a dialog named after the wallet) that
// pays at once and shows how the app completed it.
(function () {
  'use strict';
  // Digits only, because it is compared with the number after spaces and hyphens are stripped.
  var FAILING_CARD = '4000000000000127';
  var ENVIRONMENTS = ['development', 'production'];
  // The browser sets currentScript only while the script first runs, so it has to be read here;
  // inside a later callback it would be null.
  var script = document.currentScript;
  // The leading slash keeps only the origin of the script's address, so ids are requested from the
  // host that served the script even when the page is on another. Without a current script the
  // page's own origin is used.
  var ISSUER = new URL('/olo-pay/web/v1/payment-methods', script ? script.src : location.href).href;

  /** A payment method id from the processor, for a checked card or a wallet's card. */
  function issueId(request) {
    // The answer's body decides, not its HTTP status: a text id resolves, anything else rejects
    // with the body's error message or a general one. A network failure or a body that is not JSON
    // rejects too.
    return fetch(ISSUER, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
    })
      .then(function (answer) {
        return answer.json();
      })
      .then(function (answer) {
        if (!answer || typeof answer.id !== 'string') {
          throw new Error((answer && answer.error && answer.error.message) || 'No payment method');
        }
        return answer.id;
      });
  }

  // The prefixes don't overlap, so the order of the tests is free. 55… gives mastercard, while 56…
  // falls through to unknown.
  function brandOf(digits) {
    if (/^4/.test(digits)) return 'visa';
    if (/^5[1-5]/.test(digits)) return 'mastercard';
    if (/^3[47]/.test(digits)) return 'amex';
    if (/^6/.test(digits)) return 'discover';
    return 'unknown';
  }

  // Throws straight from the constructors, so a wrong environment fails at `new` and not in a
  // later promise.
  function checkEnvironment(environment) {
    if (ENVIRONMENTS.indexOf(environment) < 0) {
      throw new TypeError('Unknown Olo Pay environment "' + environment + '"');
    }
  }

  // Takes the first match. A selector that is not text ends in the same error as one that matches
  // nothing; the create and mountButton methods call this inside a promise, so their callers see a
  // rejection.
  function mountPoint(selector) {
    var element = typeof selector === 'string' ? document.querySelector(selector) : null;
    if (!element) {
      throw new Error('Olo Pay mount point "' + selector + '" not found');
    }
    return element;
  }

  function field(label, placeholder, mode, autocomplete) {
    var input = document.createElement('input');
    input.type = 'text';
    input.setAttribute('aria-label', label);
    input.placeholder = placeholder;
    input.inputMode = mode;
    input.autocomplete = autocomplete;
    // Grid items don't shrink below their content's width by default; without this the inputs
    // could push the single line wider than its mount point.
    input.style.minWidth = '0';
    return input;
  }

  /** Expiry typed as "MM/YY" or "MM / YYYY". */
  function expiryOf(text) {
    // The slash is optional, so "1230" reads as month 12, year 30, and "123" backtracks to month
    // 1, year 23. The month's range is not checked here: "13/30" parses, and paymentMethodFor
    // refuses it.
    var match = /^\s*(\d{1,2})\s*\/?\s*(\d{2}|\d{4})\s*$/.exec(text || '');
    if (!match) return null;
    var month = Number(match[1]);
    var year = Number(match[2].length === 2 ? '20' + match[2] : match[2]);
    return { month: month, year: year };
  }

  /** The answer for the typed card: a payment method or the element's error. */
  function paymentMethodFor(card) {
    var number = (card.number || '').replace(/[\s-]/g, '');
    if (!number) return { error: { message: 'Your card number is incomplete.' } };
    // The length test runs first, so the check-digit routine only sees 13 to 19 plain digits.
    // SandboxCards is a global looked up at this moment, so it must exist before a card is
    // checked.
    if (!/^\d{13,19}$/.test(number) || !SandboxCards.luhn(number)) {
      return { error: { message: 'Your card number is invalid.' } };
    }
    var expiry = expiryOf(card.expiry);
    if (!expiry || expiry.month < 1 || expiry.month > 12) {
      return { error: { message: "Your card's expiration date is incomplete." } };
    }
    var now = new Date();
    // Compares whole months, so a card is good through its expiry month. In June 2030 the right
    // side is 2030 * 12 + 5 + 1 = 24366: 06/30 gives 24366 and passes, 05/30 gives 24365 and is
    // refused. The + 1 is there because getMonth counts from zero.
    if (expiry.year * 12 + expiry.month < now.getFullYear() * 12 + now.getMonth() + 1) {
      return { error: { message: "Your card's expiration date is in the past." } };
    }
    if (!/^\d{3,4}$/.test(card.cvc || '')) {
      return { error: { message: "Your card's security code is incomplete." } };
    }
    // An undefined ZIP means the form has no such field, and the check is skipped; an empty one
    // from the single line is refused.
    if (card.zip !== undefined && !/^[A-Za-z0-9 ]{3,10}$/.test(card.zip)) {
      return { error: { message: 'Your ZIP code is incomplete.' } };
    }
    // Tested last, so this card still reports a wrong expiry, code or ZIP before it declines.
    if (number === FAILING_CARD) return { error: { message: 'Your card was declined.' } };
    return {
      paymentMethod: {
        id: null,
        card: {
          brand: brandOf(number),
          last4: number.slice(-4),
          exp_month: expiry.month,
          exp_year: expiry.year,
          country: 'US',
          wallet: null,
        },
        billing_details: {
          address: {
            line1: null,
            line2: null,
            postal_code: card.zip === undefined ? null : card.zip.trim(),
            country: 'US',
          },
        },
      },
    };
  }

  /** paymentMethodFor, with the method's id issued by the processor. */
  function createPaymentMethod(card) {
    // A card that fails the checks is answered without a request. Otherwise the method built with
    // a null id is completed once the id arrives.
    var result = paymentMethodFor(card);
    if (!result.paymentMethod) return Promise.resolve(result);
    // Stripped again because the result keeps only the last four digits.
    var number = (card.number || '').replace(/[\s-]/g, '');
    return issueId({ number: number }).then(
      function (id) {
        result.paymentMethod.id = id;
        return result;
      },
      function (failure) {
        // A failed request becomes the same error shape as a failed check, so callers handle one
        // kind of answer and no rejection.
        return { error: { message: failure.message } };
      },
    );
  }

  function SingleLineCardElement(environment) {
    checkEnvironment(environment);
    this.inputs = null;
  }
  // Running the body inside then turns anything it throws, such as a missing mount point, into a
  // rejected promise.
  SingleLineCardElement.prototype.create = function (options) {
    var self = this;
    return Promise.resolve().then(function () {
      var mount = mountPoint(options && options.selector);
      var line = document.createElement('div');
      line.className = (options.classes && options.classes.base) || '';
      line.style.display = 'grid';
      line.style.gridTemplateColumns = '2fr 1fr 1fr 1fr';
      line.style.gap = '0.5rem';
      var inputs = {
        number: field('Card number', '1234 1234 1234 1234', 'numeric', 'cc-number'),
        expiry: field('Expiration date', 'MM / YY', 'numeric', 'cc-exp'),
        cvc: field('Security code', 'CVC', 'numeric', 'cc-csc'),
        zip: field('ZIP', 'ZIP', 'text', 'postal-code'),
      };
      // Keys come in the order they were written, which puts the card number in the wide first
      // column.
      Object.keys(inputs).forEach(function (key) {
        line.appendChild(inputs[key]);
      });
      // Replaces whatever the mount point held, so calling create again on it leaves one line and
      // not two.
      mount.replaceChildren(line);
      self.inputs = inputs;
    });
  };
  SingleLineCardElement.prototype.createPaymentMethod = function () {
    var inputs = this.inputs;
    return new Promise(function (resolve) {
      // Waits one task before looking at the fields, so a form the app takes off the page in the
      // same turn is answered as not mounted.
      setTimeout(function () {
        if (!inputs || !inputs.number.isConnected) {
          resolve({ error: { message: 'The card element is not mounted.' } });
          return;
        }
        resolve(
          createPaymentMethod({
            number: inputs.number.value,
            expiry: inputs.expiry.value,
            cvc: inputs.cvc.value,
            zip: inputs.zip.value,
          }),
        );
      }, 0);
    });
  };

  function CardElements(environment) {
    checkEnvironment(environment);
    this.inputs = null;
  }
  CardElements.prototype.create = function (options) {
    var self = this;
    return Promise.resolve().then(function () {
      var make = function (mount, label, mode, autocomplete) {
        var input = field(label, mount.placeholder, mode, autocomplete);
        mountPoint(mount.selector).replaceChildren(input);
        return input;
      };
      // Assigned only after all three fields are mounted; if one selector fails, the earlier value
      // of inputs stays.
      self.inputs = {
        number: make(options.number, 'Card number', 'numeric', 'cc-number'),
        expiry: make(options.expiry, 'Expiration date', 'numeric', 'cc-exp'),
        cvc: make(options.cvc, 'Security code', 'numeric', 'cc-csc'),
      };
    });
  };
  CardElements.prototype.createPaymentMethod = function () {
    var inputs = this.inputs;
    // No zip is passed, so paymentMethodFor skips that check and answers a null postal code.
    return Promise.resolve(
      inputs
        ? createPaymentMethod({
            number: inputs.number.value,
            expiry: inputs.expiry.value,
            cvc: inputs.cvc.value,
          })
        : { error: { message: 'The card fields are not mounted.' } },
    );
  };

  /** The wallet options the sheet needs; a wrong shape fails at once, as the real sheet would. */
  function checkOptions(options) {
    // Collects every problem so one error can name them all; an empty list means the options are
    // valid. Missing options return at once, since the later checks read their properties.
    var problems = [];
    if (!options || typeof options !== 'object') return ['options are missing'];
    if (!/^[A-Z]{2}$/.test(options.country || '')) problems.push('country must be two capitals');
    if (!/^[a-z]{3}$/.test(options.currency || '')) {
      problems.push('currency must be three lower-case letters');
    }
    var total = options.total;
    // Amounts are integers in cents: 1250 stands for 12.50, and 12.5 is refused. Zero passes.
    if (!total || typeof total.label !== 'string' || !Number.isInteger(total.amount)) {
      problems.push('total needs a label and whole cents');
    } else if (total.amount < 0) {
      problems.push('total must not be negative');
    }
    // Items may be negative, unlike the total.
    (options.displayItems || []).forEach(function (item) {
      if (!item || typeof item.label !== 'string' || !Number.isInteger(item.amount)) {
        problems.push('each display item needs a label and whole cents');
      }
    });
    return problems;
  }

  function walletName(kind) {
    return kind === 'applePay' ? 'Apple Pay' : 'Google Pay';
  }

  // canMakePayment stays null until initialize succeeds, and sheet is set only while a payment
  // waits for completePayment.
  function DigitalWallets(environment) {
    checkEnvironment(environment);
    this.options = null;
    this.callback = null;
    this.canMakePayment = null;
    this.sheet = null;
  }
  DigitalWallets.prototype.initialize = function (options) {
    var self = this;
    return Promise.resolve().then(function () {
      var problems = checkOptions(options);
      if (problems.length > 0) {
        throw new TypeError('Invalid wallet options: ' + problems.join('; '));
      }
      self.options = options;
      var wanted = window.localStorage.getItem('oloPaySandboxWallet');
      var disabled = Array.isArray(options.disableWallets) ? options.disableWallets : [];
      // The stored setting equals at most one name, so at most one flag is true. Only initialize
      // works these out; updateOptions leaves them as they are.
      self.canMakePayment = {
        applePay: wanted === 'applePay' && disabled.indexOf('applePay') < 0,
        googlePay: wanted === 'googlePay' && disabled.indexOf('googlePay') < 0,
      };
    });
  };
  // Throws directly where initialize rejects. A sheet already open keeps the options it started
  // with.
  DigitalWallets.prototype.updateOptions = function (options) {
    var problems = checkOptions(options);
    if (problems.length > 0) {
      throw new TypeError('Invalid wallet options: ' + problems.join('; '));
    }
    this.options = options;
  };
  DigitalWallets.prototype.mountButton = function (options, callback) {
    var self = this;
    return Promise.resolve().then(function () {
      if (!self.options) throw new Error('Initialize the wallets before mounting their button');
      var mount = mountPoint(options && options.selector);
      self.callback = callback;
      var kind = self.canMakePayment.applePay
        ? 'applePay'
        : self.canMakePayment.googlePay
          ? 'googlePay'
          : null;
      if (!kind) {
        // Clears and hides the mount point, so no earlier button or empty gap remains when there
        // is no wallet.
        mount.replaceChildren();
        mount.style.display = 'none';
        return;
      }
      var button = document.createElement('button');
      button.type = 'button';
      button.textContent = 'Pay with ' + walletName(kind);
      button.style.height = (options.style && options.style.height) || '38px';
      button.addEventListener('click', function () {
        self.initiatePayment();
      });
      // Undoes the hiding from an earlier mount that found no wallet.
      mount.style.display = '';
      mount.replaceChildren(button);
    });
  };
  DigitalWallets.prototype.initiatePayment = function () {
    var self = this;
    var kind = this.canMakePayment && (this.canMakePayment.applePay ? 'applePay' : 'googlePay');
    // An open sheet blocks a second payment, so repeated clicks do nothing until completePayment.
    if (!this.options || !this.callback || !kind || this.sheet) return;
    var options = this.options;
    var sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', walletName(kind));
    sheet.style.cssText =
      'position:fixed;inset:auto 1rem 1rem 1rem;z-index:100000;padding:1rem;' +
      'background:#111;color:#fff;border-radius:8px;font:16px sans-serif';
    // Cents to a decimal text: 1250 becomes "12.50".
    var amount = (options.total.amount / 100).toFixed(2);
    var status = document.createElement('p');
    status.textContent =
      options.total.label +
      ': ' +
      amount +
      ' ' +
      options.currency.toUpperCase() +
      ' (' +
      options.country +
      ')';
    var outcome = document.createElement('p');
    outcome.setAttribute('role', 'status');
    outcome.textContent = 'Processing…';
    sheet.appendChild(status);
    sheet.appendChild(outcome);
    document.body.appendChild(sheet);
    // Set before the id is requested, so a click during the request already meets the guard above.
    this.sheet = { element: sheet, outcome: outcome };
    // Counted from today, so the wallet's card never expires.
    var year = new Date().getFullYear() + 2;
    var walletType = kind === 'applePay' ? 'apple_pay' : 'google_pay';
    issueId({ wallet: walletType }).then(function (id) {
      // The callback gets the payment method itself, not wrapped as createPaymentMethod answers
      // it. The sheet shows "Processing…" until the app calls completePayment.
      self.callback({
        id: id,
        card: {
          brand: 'visa',
          last4: '4242',
          exp_month: 12,
          exp_year: year,
          country: options.country,
          wallet: { type: walletType },
        },
        billing_details: {
          address: { line1: '1 Wallet Way', line2: null, postal_code: '43215', country: 'US' },
        },
      });
    });
  };
  DigitalWallets.prototype.completePayment = function (result) {
    var sheet = this.sheet;
    if (!sheet) return;
    // Cleared before the sheet is closed, so a second call does nothing and a new payment can
    // start while the old result is still showing.
    this.sheet = null;
    sheet.outcome.textContent = result === 'success' ? 'Payment complete' : 'Payment failed';
    var close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    // Uses the local sheet, because this.sheet is already null or belongs to a newer payment by
    // the time of the click.
    close.addEventListener('click', function () {
      sheet.element.remove();
    });
    sheet.element.appendChild(close);
  };

  // The one name this function puts on window; its helpers and constants stay private to it.
  window.OloPayElements = {
    SingleLineCardElement: SingleLineCardElement,
    CardElements: CardElements,
    DigitalWallets: DigitalWallets,
  };
})();
